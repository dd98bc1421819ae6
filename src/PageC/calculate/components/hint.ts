/** A run of a hint's paragraph: plain text, or text that stands out (a value, the tax rate). */
export interface HintRun {
  text: string
  strong?: boolean
}

/** A paragraph: a plain line, or runs. */
export type HintParagraph = string | readonly HintRun[]

/**
 * What the explanation card shows. The content is carried as text runs, never as markup, so a value
 * from the server is always shown as text.
 */
export interface HintObj {
  title: string
  content: readonly HintParagraph[]
}

export const strong = (text: string): HintRun => ({ text, strong: true })
export const plain = (text: string): HintRun => ({ text })

/** The runs of a paragraph. */
export const runsOf = (p: HintParagraph): readonly HintRun[] => (typeof p === 'string' ? [{ text: p }] : p)

export const emptyHint = (): HintObj => ({ title: '', content: [] })
