/**
 * A small icon file of the app's own, drawn in the page itself (`import icon from './x.svg?icon'`,
 * read at build time by `scripts/svg-icon.ts`). An `<img>` of an SVG is a document of its own that the
 * browser builds for each picture when it is first drawn: the tab bar's five icons cost about 8 ms of
 * the start's main thread at full speed on this machine (four times that on a slow phone), and the
 * same icons drawn inline cost next to nothing.
 */
export interface SvgIcon {
  viewBox: string
  width: string
  height: string
  shapes: { tag: string; attrs: Record<string, string> }[]
}
