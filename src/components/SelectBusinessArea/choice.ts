/**
 * "全选"-style controls over a filtered list: on only while every shown entry is chosen; a tap
 * removes the shown entries from the choice, or adds the shown ones not yet chosen. Chosen
 * entries that the search hides stay chosen either way.
 */
export function allShownChosen<T>(shown: readonly T[], isChosen: (entry: T) => boolean): boolean {
  return shown.length > 0 && shown.every(isChosen)
}

export function toggleShown<T, C>(chosen: readonly C[], shown: readonly T[], same: (c: C, entry: T) => boolean, make: (entry: T) => C): C[] {
  const isChosen = (entry: T) => chosen.some((c) => same(c, entry))
  if (allShownChosen(shown, isChosen)) return chosen.filter((c) => !shown.some((entry) => same(c, entry)))
  return [...chosen, ...shown.filter((entry) => !isChosen(entry)).map(make)]
}

/** A business area: a province's name and code. */
export interface BusinessArea {
  text: string
  code: string
}

/**
 * The areas a form holds, as names and codes joined by ","; a name without a code of its own
 * takes the code of the tree's province of that name.
 */
export function areasOf(names: string, codes: string, tree: readonly BusinessArea[]): BusinessArea[] {
  const list = names.split(',').filter((n) => n !== '')
  const codeList = codes.split(',')
  return list.map((text, i) => ({ text, code: (list.length === codeList.length ? codeList[i] : '') || (tree.find((t) => t.text === text)?.code ?? '') }))
}
