/**
 * The most a search field takes. The search text travels in the request's address, and a longer
 * one makes an address the server refuses outright (HTTP 431) instead of answering the search.
 */
export const SEARCH_MAX_LENGTH = 50

/**
 * The length of a text as a person counts it, and as the text areas' counters show it: an emoji
 * or another character outside the basic plane is one character, not two.
 */
export const charCount = (text: string): number => [...text].length

/** The first `max` characters of a text, as `charCount` counts them: an emoji is never cut in half. */
export const cutToChars = (text: string, max: number): string => (charCount(text) > max ? [...text].slice(0, Math.max(0, max)).join('') : text)
