/** The picture of the floating button that opens the showcase (under the picture folder). */
export const SHOWCASE_BUTTON = 'three/home/xuanfuBgsTwo.png'
