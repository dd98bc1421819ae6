/**
 * Answers can arrive out of order; only the answer to the request sent last may change what a
 * view shows. `begin()` marks a new request and hands back its "still current?" test; `current()`
 * hands back the test of the request sent last, for a follow-up that belongs to it.
 */
export function latestOnly(): { begin(): () => boolean; current(): () => boolean } {
  let sequence = 0
  const testFor = (mine: number) => () => mine === sequence
  return {
    begin: () => testFor(++sequence),
    current: () => testFor(sequence),
  }
}
