import { reactive } from 'vue'
import { tapHold } from './tapHold'

/** The custom tab bar's state: the selected tab and a red dot per tab. */
export const tabBarState = reactive({
  selected: 0,
  dots: [false, false, false, false, false] as boolean[],
})

export function selectTab(index: number): void {
  tabBarState.selected = index
}

export function setTabDot(index: number, show: boolean): void {
  tabBarState.dots[index] = show
}

/**
 * The tab bar's spell without taps. A page shown takes taps on the tab bar at once (it is not held
 * on a page's appearance); a layer whose dim layer lay over the tab bar holds it when it closes
 * (`holdUncovered`), and a tab switch a tap outside the bar asked for holds it for the rest of that
 * tap's double tap, so that the second tap of the double tap switches no tab.
 */
export const tabBarTaps = tapHold()
