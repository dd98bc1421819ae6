import { expect, type Locator, type Page, type Request } from '@playwright/test'
import type { Fault } from '../../server/index'

/** Test-build hooks of the running app. */
export async function appNavigate(page: Page, method: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<void> {
  await page.evaluate(([m, u]) => (window as unknown as { __tessavo: Record<string, (url: string) => Promise<unknown>> }).__tessavo[m](u), [
    method,
    url,
  ] as const)
}

export async function currentPages(page: Page): Promise<{ path: string; options: Record<string, string> }[]> {
  return page.evaluate(() =>
    (window as unknown as { __tessavo: { getCurrentPages(): { path: string; options: Record<string, string> }[] } }).__tessavo.getCurrentPages(),
  )
}

/** The page on top: the frame that is shown. */
export function topPage(page: Page) {
  return page.locator('section.page-frame:visible')
}

/** Elements of the page on top. */
export function onTopPage(page: Page, selector: string): Locator {
  return topPage(page).locator(selector)
}

/** Waits until the page on top is the one of this route. */
export async function expectRouteOnTop(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', path)
}

/** A page address with its query encoded, as the app writes it. */
export function at(path: string, query: Record<string, string | number> = {}): string {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString().replace(/\+/g, '%20')
  return q ? `${path}?${q}` : path
}

/** Waits until a video element has a frame to show from its source, and has met no error. */
export async function expectVideoPlays(video: Locator): Promise<void> {
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => ({ frame: v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA, error: v.error?.code ?? null })))
    .toEqual({ frame: true, error: null })
}

/** Waits until a toast with this text is shown. */
export async function expectToastShown(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast:visible').filter({ hasText: text }).first()).toBeVisible()
}

/**
 * Waits until no toast is shown and nothing moves: popups have finished sliding in or out and
 * overlays fading, so what a test taps or photographs next stands still.
 */
export async function waitForToastsGoneAndStill(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 6000 })
  await expect(page.locator('[class*="-enter-active"]:visible, [class*="-leave-active"]:visible')).toHaveCount(0)
  await transitionsDone(page)
}

export async function resetStandIn(page: Page): Promise<void> {
  const res = await page.request.post('/__test__/reset')
  expect(res.ok()).toBeTruthy()
}

export async function recordedRequests(page: Page, path?: string) {
  const res = await page.request.get('/__test__/requests')
  const list = (await res.json()) as {
    method: string
    url: string
    path: string
    query: Record<string, unknown>
    headers: Record<string, string | undefined>
    body: unknown
  }[]
  return path ? list.filter((r) => r.path.includes(path)) : list
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

export interface SeededLogin {
  token: string
  LoginInof: Record<string, unknown>
  UserInof: Record<string, unknown>
  TenantsInfo: { id: number; talentInfo: Record<string, unknown> }
  tenantId: number
}

/**
 * Starts a stand-in session for a user and stores the login records before the app loads, as a
 * finished login would have. Call before `page.goto`.
 */
export async function loginAs(page: Page, mobile = '13800000001'): Promise<SeededLogin> {
  const res = await page.request.post('/__test__/login', { data: { mobile } })
  expect(res.ok()).toBeTruthy()
  const login = (await res.json()) as SeededLogin
  await page.addInitScript(
    (records) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify(value))
    },
    { token: login.token, LoginInof: login.LoginInof, UserInof: login.UserInof, TenantsInfo: login.TenantsInfo, tenantId: login.tenantId },
  )
  return login
}

/** Logs in on the open login page by password, as a person types it, and taps "登录". */
export async function loginByPassword(page: Page, mobile: string, password = 'Tessavo123'): Promise<void> {
  await page.getByRole('button', { name: '密码登录' }).tap()
  await page.getByPlaceholder('请输入登录账号').fill(mobile)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByText('我已阅读并同意').tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
}

/** Logs in on the SMS login page shown: asks for the code, types the stand-in's 1234 and taps 登录. */
export async function loginBySms(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入登录账号').fill(mobile)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expectToastShown(page, '验证码已发送')
  await page.getByPlaceholder('请输入验证码').fill('1234')
  await page.getByText('我已阅读并同意').tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
}

/**
 * Arms a fault (or several) of the stand-in for the next matching requests; `late` lets the
 * request be handled and then drops (`'drop'`) or holds (ms) its answer.
 */
export async function fault(page: Page, f: Fault | Fault[]): Promise<void> {
  const res = await page.request.post('/__test__/fault', { data: f })
  expect(res.ok()).toBeTruthy()
}

/** The answer of a request held by `holdAnswer`. */
export interface HeldAnswer {
  /** Settles once the request has reached the stand-in (what it writes is kept). */
  sent: Promise<void>
  /** Hands the answer to the app, and settles once it has been handed. */
  release(): Promise<void>
}

/**
 * Holds the answer of the next request whose address matches `url`: the request reaches the
 * stand-in at once and its answer waits until `release()`, as on a slow network. Release it within
 * the build's request time-out.
 */
export async function holdAnswer(page: Page, url: string): Promise<HeldAnswer> {
  let sent!: () => void
  let release!: () => void
  let handed!: () => void
  const reached = new Promise<void>((r) => (sent = r))
  const released = new Promise<void>((r) => (release = r))
  const delivered = new Promise<void>((r) => (handed = r))
  await page.route(
    url,
    async (route) => {
      const response = await route.fetch()
      sent()
      await released
      await route.fulfill({ response })
      handed()
    },
    { times: 1 },
  )
  return {
    sent: reached,
    release: () => {
      release()
      return delivered
    },
  }
}

/**
 * Waits until the control takes taps: a page or a sheet just shown holds them for a double tap's
 * time. A locator's tap waits by itself; a touch sent through the raw input (a drag) does not.
 */
export async function untilTakesTaps(control: Locator): Promise<void> {
  await control.tap({ trial: true })
}

/**
 * Waits until a layer's shade acts on a tap: for a double tap's time from when the layer opens, a
 * tap on its shade lands (the shade takes the pointer) and does nothing, its held class (`…--held`)
 * telling so, which a locator's tap cannot see.
 */
export async function untilShadeActs(shade: Locator): Promise<void> {
  await expect(shade).not.toHaveClass(/--held\b/)
}

/**
 * Two taps of a finger `gapMs` apart (150 by default, well within a phone's double-tap time) on the
 * spot where the control is, once it takes taps: the second lands on whatever is there by then.
 * `spot` puts the finger elsewhere on the control (a shade, over where something beneath it lies).
 */
export async function doubleTap(page: Page, control: Locator, gapMs = 150, spot: Locator = control): Promise<void> {
  await untilTakesTaps(control)
  const box = (await spot.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

/**
 * Waits until the running transitions (popups sliding in, overlays fading, wheels turning) have
 * finished; a spinner that turns for ever is not waited for.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

// ---- a change that reloads a list or a record: its answer, then what only that answer draws ----

/** The answer of one page of a list, as the stand-in writes it. */
export interface ListAnswer<Row = Record<string, unknown>> {
  code: number
  msg?: string
  data: { list: Row[]; total: number }
}

/** Which request's answer to wait for: query values (null for one the request lacks), or a test of the request. */
export type AnswerMatch = Record<string, string | null> | ((request: Request) => boolean)

/**
 * Does `act` and waits for the answer of a request that it sends to `path` (a part of the address's
 * path, or a pattern of the whole address) and that `match` takes: requests sent before the act,
 * and their late answers, do not count. Gives the answer's body. What the old list or record drew
 * may still be shown then: read it only after what this answer alone draws (`expectRows`,
 * `untilRedrawn`, or `listAnswered` for a paged list).
 */
export async function answerOf<T = ListAnswer>(page: Page, path: string | RegExp, act: () => Promise<unknown>, match: AnswerMatch = {}): Promise<T> {
  const takes = (req: Request) => {
    const url = new URL(req.url())
    if (typeof path === 'string' ? !url.pathname.includes(path) : !path.test(req.url())) return false
    return typeof match === 'function' ? match(req) : Object.entries(match).every(([k, v]) => url.searchParams.get(k) === v)
  }
  const sent = new Set<Request>()
  const watch = (req: Request) => {
    if (takes(req)) sent.add(req)
  }
  page.on('request', watch)
  try {
    const answered = page.waitForResponse((res) => sent.has(res.request()))
    // an act that fails leaves no waiting answer behind to fail the test a second time
    answered.catch(() => undefined)
    await act()
    return (await (await answered).json()) as T
  } finally {
    page.off('request', watch)
  }
}

/**
 * `answerOf`, then waits for `drawn(answer)`, a check of what only that answer draws (its count, a
 * row the old list lacks, the end marker), never of what the old list may already show. Gives the
 * answer's body.
 */
export async function untilRedrawn<A = ListAnswer>(
  page: Page,
  path: string | RegExp,
  act: () => Promise<unknown>,
  drawn: (answer: A) => Promise<unknown>,
): Promise<A> {
  const answer = await answerOf<A>(page, path, act)
  await drawn(answer)
  return answer
}

/**
 * Waits until these rows are the list drawn, in order, each containing its text: what only the
 * answer that holds these rows draws (an empty list waits for no row).
 */
export async function expectRows(rows: Locator, texts: (string | RegExp)[]): Promise<void> {
  if (texts.length > 0) await expect(rows).toContainText(texts)
  await expect(rows).toHaveCount(texts.length)
}

/**
 * The end marker of a paged list on the page on top, for a `drawn` check: once its answer is in, the
 * footer no longer reads "loading" and a list without rows no longer shows its loading block. A
 * reload keeps the old rows under a "loading" footer until its answer is drawn.
 */
export async function expectListSettled(page: Page): Promise<void> {
  await expect(onTopPage(page, '.load-more[data-status="loading"]:visible, [data-test="list-loading"]:visible')).toHaveCount(0)
}

/**
 * `answerOf`, then waits until the page on top has drawn that answer (`expectListSettled`). For the
 * lists built on the shared paged list and its states.
 */
export async function listAnswered<T = ListAnswer>(page: Page, path: string, act: () => Promise<unknown>, match: AnswerMatch = {}): Promise<T> {
  const answer = await answerOf<T>(page, path, act, match)
  await expectListSettled(page)
  return answer
}

/**
 * Holds the answers of the requests whose address matches `url` (a glob or a pattern) until
 * `release()`; `sent` settles once the first of them has gone out.
 */
export async function holdAnswers(page: Page, url: string | RegExp): Promise<{ sent: Promise<void>; release(): Promise<void> }> {
  let open!: () => void
  const released = new Promise<void>((resolve) => (open = resolve))
  let seen!: () => void
  const sent = new Promise<void>((resolve) => (seen = resolve))
  await page.route(url, async (route) => {
    seen()
    await released
    await route.continue()
  })
  return {
    sent,
    async release() {
      open()
    },
  }
}

/** A picker field (a read-only kit field drawn as a link) by its input's name: its cell takes the tap, its input only shows the value. */
export function pickerCell(scope: Page | Locator, name: string): Locator {
  return scope.locator(`.van-field:has(input[name="${name}"])`)
}
