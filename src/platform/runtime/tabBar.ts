import { reactive } from 'vue'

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
