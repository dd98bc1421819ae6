/** The text of a thrown value for a debug line: an error's message, never the error object with its request and answer. */
export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error ?? ''))
