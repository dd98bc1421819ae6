import { expect, test, type Locator, type Page } from '@playwright/test'
import { answerOf, expectRows, loginAs, resetStandIn, shot, expectRouteOnTop, onTopPage, type ListAnswer } from './support/app'

const HALL = '/pages/businessOpporLead/index'
const DETAIL = '/PageA/businessOpporLead/busLeadDetail'

/** Seconds of a count-down text ("05天20时14分33秒", "20时14分33秒"). */
async function secondsLeft(where: Locator): Promise<number> {
  const text = (await where.innerText()).replace(/\s/g, '')
  const m = /(?:(\d+)天)?(\d+)时(\d+)分(\d+)秒/.exec(text)
  expect(m, text).not.toBeNull()
  const [, d = '0', h, mi, s] = m!
  return ((Number(d) * 24 + Number(h)) * 60 + Number(mi)) * 60 + Number(s)
}

async function compareHallAndDetail(page: Page, zone: string) {
  await resetStandIn(page)
  await loginAs(page)
  const first = await answerOf<ListAnswer<{ title: string }>>(page, '/app-api/crm/leads/page', () => page.goto(HALL))
  // the hall draws its first page a few cards at a time: every card of it is compared
  const cards = onTopPage(page, '.clue-item')
  await expectRows(
    cards,
    first.data.list.map((l) => l.title),
  )
  const count = first.data.list.length
  let compared = 0
  const kinds = new Set<string>()
  for (let i = 0; i < count; i++) {
    const card = onTopPage(page, '.clue-item').nth(i)
    const strip = card.locator('.clue-item__strip-text').filter({ has: page.locator('.count-down') })
    if ((await strip.count()) === 0) continue
    await card.scrollIntoViewIfNeeded()
    const onCard = await secondsLeft(strip)
    await card.locator('.clue-item__title, .clue-item__strip').first().tap()
    await expectRouteOnTop(page, DETAIL)
    const kind = new URL(page.url()).searchParams.get('businessType') ?? ''
    const onDetail = await secondsLeft(onTopPage(page, '[data-test="deadline-strip"] .count-down'))
    // read a moment apart, each ticking down: the same deadline within a few seconds
    expect(Math.abs(onCard - onDetail), `${kind} in ${zone}: card ${onCard} s, detail ${onDetail} s`).toBeLessThanOrEqual(5)
    kinds.add(kind)
    compared++
    if (compared === 1) await shot(page, `lead-deadline-detail-${zone.replace('/', '-')}`)
    await page.goBack()
    await expectRouteOnTop(page, HALL)
  }
  expect(compared).toBeGreaterThan(0)
  expect(kinds.size).toBeGreaterThan(1)
}

for (const zone of ['Asia/Shanghai', 'America/Los_Angeles', 'Europe/London']) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone })
    test('every running card of the hall counts down to the same deadline as its detail', async ({ page }) => {
      test.setTimeout(120_000)
      await compareHallAndDetail(page, zone)
    })
  })
}

test('a card scrolled away and back shows the time left now, not the time it was left with', async ({ page }) => {
  await resetStandIn(page)
  await loginAs(page)
  await page.goto(HALL)
  const card = onTopPage(page, '.clue-item')
    .filter({ has: page.locator('.clue-item__strip-text .count-down') })
    .first()
  await expect(card).toBeVisible()
  const strip = card.locator('.clue-item__strip-text')
  const before = await secondsLeft(strip)
  const list = onTopPage(page, '.hall__list')
  // the hall draws its first page a few cards at a time: scrolled before all ten are in, the list
  // could still be too short to take the first card off the screen
  await expect(list.locator('.clue-item')).toHaveCount(10)
  await list.evaluate((el) => {
    let box: Element | null = el
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement
    box?.scrollBy(0, 5000)
  })
  await expect(card).not.toBeInViewport()
  await page.waitForTimeout(3000)
  await card.scrollIntoViewIfNeeded()
  await expect(card).toBeInViewport()
  const after = await secondsLeft(strip)
  expect(before - after).toBeGreaterThanOrEqual(2)
  expect(before - after).toBeLessThanOrEqual(6)
  await shot(page, 'lead-deadline-scrolled-back')
})
