// The kit's carousel with its styles, loaded once a carousel is about to be placed: a first screen
// draws its slides still, so none of this is part of the code every start downloads.
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'

export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
