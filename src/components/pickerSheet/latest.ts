/**
 * Search answers can arrive out of order; only the answer to the request sent last may change
 * what a picker lists. `begin()` marks a new request and hands back its "still current?" test.
 */
export function latestOnly(): { begin(): () => boolean } {
  let sequence = 0
  return {
    begin() {
      const mine = ++sequence
      return () => mine === sequence
    },
  }
}
