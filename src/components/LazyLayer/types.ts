/** The frame a layer shows while its code is on its way: a bottom sheet, a box over the page, or none (the host's panel). */
export type LayerFrame = 'sheet' | 'box' | 'inline'

export interface LazyLayerOptions {
  /** `sheet` unless given. */
  frame?: LayerFrame
  /** The sheet's title while its code is on its way, from the layer's props (`title` unless given). */
  title?: string | ((props: Record<string, unknown>) => string)
}
