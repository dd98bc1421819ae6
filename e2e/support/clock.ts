/** The device's time zone in every journey (`playwright.config.ts`): the app writes its dates in it. */
export const TIME_ZONE = 'Asia/Shanghai'

/**
 * Now on the device's wall clock, as a local `Date` of this process: its year, month and day are
 * the ones the app shows, whatever this machine's own zone (they differ for eight hours a day).
 */
export function deviceNow(): Date {
  return new Date(new Date().toLocaleString('en-US', { timeZone: TIME_ZONE }))
}
