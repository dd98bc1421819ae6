import { expect, test } from '@playwright/test'
import {
  appNavigate,
  currentPages,
  doubleTap,
  fault,
  loginAs,
  recordedRequests,
  resetStandIn,
  shot,
  topPage,
  transitionsDone,
  expectRouteOnTop,
  onTopPage,
  expectToastShown,
} from './support/app'
import { cardPicture } from './support/certification'
import { GOODS_CHAT, openSockets, otherSideWrites, scrollChatToOldest, scrollPageToEnd, silenceSocket } from './support/messaging'

// Registered outside the describe blocks, so it runs before each test here. Checks such as a
// length of 1 or the entry at index 0 count on no requests being left from an earlier test.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test.describe('customer-service chat', () => {
  test('opened from a goods page: title, history newest first, live frames, a refused send and a dropped connection', async ({ page }) => {
    // The waits for the socket alone may take 10 s and 6 s, and the reconnection is expected to
    // take more than 2 s, so Playwright's default of 30 s per test would leave little room.
    test.setTimeout(60_000)
    await loginAs(page, '13800000002')
    await page.goto(GOODS_CHAT)
    const chat = topPage(page)
    // A text check against a single string needs exactly one matching element, so `:visible`
    // leaves out titles that are in the DOM but not displayed.
    await expect(page.locator('.title-bar__title:visible')).toHaveText('恒固模架租赁旗舰店客服')
    const messages = chat.locator('[data-test="chat-message"]')
    await expect(messages).toHaveCount(20)
    // the list is laid out bottom-up: its first row is the newest message, at the bottom
    await expect(messages.first()).toHaveAttribute('data-id', '300045')
    // This array is read once without retrying, which is why the title and the first 20 messages
    // are awaited before it. Query values are compared as strings, and parameters beyond these
    // four are allowed.
    const created = (await recordedRequests(page, '/chat/conversation-info/kefu-create-get'))[0]
    expect(created.query).toMatchObject({ storeId: '7001', tenantId: '102', customerTenantId: '201', customerUserId: '1002' })
    await expect(chat.locator('[data-test="goods-card"]')).toBeVisible()
    await shot(page, 'chat-first-page')

    // Reaching the oldest message loads one more page, 20 + 20 = 40. The exact list of page
    // numbers below also fails if a page is asked for twice.
    await scrollChatToOldest(page)
    await expect(messages).toHaveCount(40)
    // The tags are part of the text being looked for. Were the content parsed as HTML, the
    // characters `<b>` would vanish from the text and the count would be 0.
    await expect(chat.getByText('<b>好的</b>，我和项目部确认一下')).toHaveCount(1)
    expect((await recordedRequests(page, '/chat/msg-info/kefu-page')).map((r) => r.query.pageNo)).toEqual(['1', '2'])

    // Two frames arrive without a reload, taking the count from 40 to 42. Their order matters: the
    // picture is written last, so it becomes the first row.
    await otherSideWrites(page, 9001, 101, { content: '已安排发货[点赞]<i>明天到</i>' })
    await otherSideWrites(page, 9001, 102, { picUrl: '/oss/tessavo/demo/goods/beilei.png' })
    await expect(messages).toHaveCount(42)
    // With the newest row first, the text written just before the picture is the picture row's
    // next sibling.
    const text = messages.first().locator('xpath=following-sibling::*[1]')
    // The emoji code becomes an image and so drops out of the text, while `<i>` stays as literal
    // characters. The code itself survives as the alt text of the image.
    await expect(text.locator('.emoji-text')).toHaveText('已安排发货<i>明天到</i>')
    await expect(text.locator('.emoji-text img')).toHaveAttribute('alt', '[点赞]')
    await expect(messages.first().locator('.msg__picture img')).toBeVisible()
    // older pages are shown: the new messages are announced instead of jumped to
    await expect(chat.locator('[data-test="chat-tip"]')).toHaveText('有新消息')
    await chat.locator('[data-test="chat-tip"]').tap()
    await expect(chat.locator('[data-test="chat-tip"]')).toHaveCount(0)
    // Being visible, as checked before the tap, does not require being on screen; being in the
    // viewport does, so this is what shows that the tap moved the list to the newest message.
    await expect(messages.first().locator('.msg__picture img')).toBeInViewport()
    await shot(page, 'chat-live-frames')

    const input = chat.locator('[data-test="chat-input"]')
    // Set before Enter is pressed, so that this send is the one refused. The typed text has to
    // stay in the field afterwards, and the retry below relies on it because it never fills the
    // field again.
    await fault(page, { path: '/chat/msg-info/send', code: -1, msg: '消息发送失败' })
    await input.fill('请问最快什么时候发货？')
    await input.press('Enter')
    await expectToastShown(page, '消息发送失败')
    await expect(input).toHaveValue('请问最快什么时候发货？')
    // the refused send takes the next one once its answer has been drawn
    await expect(async () => {
      // A press made too early may be ignored, so each round presses again and gives the field one
      // second to empty. The count of exactly 2 afterwards, one refused and one accepted, shows
      // that ignored presses sent nothing.
      await input.press('Enter')
      await expect(input).toHaveValue('', { timeout: 1000 })
    }).toPass()
    expect((await recordedRequests(page, '/chat/msg-info/send')).length).toBe(2)
    await expect(messages.first().locator('.emoji-text')).toHaveText('请问最快什么时候发货？')
    await expect(messages.first()).toHaveClass(/msg--own/)

    await silenceSocket(page, true)
    // The drop is awaited before the emoji button is tapped; with the socket still open the tap
    // would not meet the disconnected state.
    await expect.poll(() => openSockets(page), { timeout: 10_000, intervals: [100] }).toBe(0)
    // The clock starts once zero open sockets have been observed. Seeing one open again is
    // expected more than 2000 ms later, so an immediate reconnection fails the check at the end of
    // this step.
    const droppedAt = Date.now()
    await chat.locator('[data-test="chat-emoji"]').tap()
    await expectToastShown(page, '您已掉线！请返回重试')
    await expect(page.locator('[data-test="chat-emoji-panel"]')).toBeHidden()
    await shot(page, 'chat-dropped')
    // The silence is lifted before polling for a socket. The same emoji tap that gave only a toast
    // while disconnected must then open the panel.
    await silenceSocket(page, false)
    await expect.poll(() => openSockets(page), { timeout: 6_000, intervals: [100] }).toBe(1)
    expect(Date.now() - droppedAt).toBeGreaterThan(2000)
    await chat.locator('[data-test="chat-emoji"]').tap()
    await expect(page.locator('[data-test="chat-emoji-panel"]')).toBeVisible()
    await page.locator('[data-test="chat-emoji-panel"] button[aria-label="[握手]"]').tap()
    // The emoji enters the field as its bracketed code, the same form that a received message
    // turns into an image. The popup has an input with the same data-test value as the page, hence
    // the scoping to the popup.
    await expect(page.locator('[data-test="chat-tools-popup"] [data-test="chat-input"]')).toHaveValue('[握手]')
    await shot(page, 'chat-emoji-panel')
  })
})

test.describe('a picture in the chat', () => {
  test('a picture sent from the album shows itself in the message, at the size of the file', async ({ page }) => {
    await loginAs(page, '13800000002')
    await page.goto(GOODS_CHAT)
    const chat = topPage(page)
    const messages = chat.locator('[data-test="chat-message"]')
    await expect(messages).toHaveCount(20)
    await chat.locator('[data-test="chat-tools"]').tap()
    // The promise is created before the tap and awaited after it. Waiting only after the tap could
    // miss the event, and awaiting here would block before the tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="chat-tools-popup"] .tools-popup__tool', { hasText: '相册' }).tap()
    await (await chooser).setFiles(cardPicture('工地现场.png', [120, 180, 90], 320, 180))
    await expect(messages).toHaveCount(21)
    // Destructuring an empty array gives undefined, so the next check is what fails if no upload
    // was requested.
    const [upload] = await recordedRequests(page, '/infra/file/batchUpload')
    expect(upload).toBeDefined()
    const picture = messages.first().locator('.msg__picture img')
    // The name 工地现场.png appears percent-encoded as UTF-8, and the folder is some run of digits.
    // The leading anchor rejects a local preview address such as one starting with `blob:`.
    await expect(picture).toHaveAttribute('src', /^\/oss\/uploads\/\d+\/%E5%B7%A5%E5%9C%B0%E7%8E%B0%E5%9C%BA\.png$/)
    await expect(messages.first()).toHaveClass(/msg--own/)
    // `complete` is also true for an image that failed to load, but its natural width is then 0.
    // Asking for 320 by 180 as well proves that the file was decoded, and polling allows for the
    // time this takes.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight])).toEqual([true, 320, 180])
    await picture.scrollIntoViewIfNeeded()
    await transitionsDone(page)
    await shot(page, 'chat-sent-picture')
  })
})

test.describe('the chat opened alone', () => {
  test('goods → "联系店铺" → reload: the chat shows the way home, and the phone’s back returns to the goods', async ({ page }) => {
    await loginAs(page, '13800000002')
    await page.goto('/PageC/storeManagement/materialsDetail?id=80001')
    await topPage(page).getByRole('button', { name: '联系店铺' }).tap()
    await expect(page.locator('.title-bar__title:visible')).toHaveText('恒固模架租赁旗舰店客服')
    // The goods page lies beneath the chat at this point, so the title bar offers a way back.
    // After the reload the chat is the only page in the stack and the home button is expected
    // instead.
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    await page.reload()
    const chat = topPage(page)
    await expect(chat).toHaveAttribute('data-route', '/PageF/chat/index')
    await expect(page.locator('.title-bar__title:visible')).toHaveText('恒固模架租赁旗舰店客服')
    await expect(chat.locator('[data-test="chat-message"]')).toHaveCount(20)
    expect(await currentPages(page)).toHaveLength(1)
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible()
    await shot(page, 'chat-alone-after-reload')

    // The browser's history outlives the reload although the app's page stack does not, so going
    // back still has the goods page to return to.
    await page.goBack()
    await expectRouteOnTop(page, '/PageC/storeManagement/materialsDetail')
    await expect(topPage(page).getByRole('button', { name: '联系店铺' })).toBeVisible()
    await shot(page, 'chat-back-to-goods')
    // Going forward restores the chat, so that its home button can be tried from there.
    await page.goForward()
    await expectRouteOnTop(page, '/PageF/chat/index')
    await page.getByRole('button', { name: '首页' }).tap()
    await expectRouteOnTop(page, '/pages/home/index')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
  })
})

test.describe('message centre', () => {
  test('客服中心 first, 我的咨询 with its badge; a tap marks read and opens the chat; back, the badge is gone', async ({ page }) => {
    await loginAs(page, '13800000002')
    await page.goto('/PageF/message/index')
    const centre = topPage(page)
    await expect(centre.getByRole('tab', { name: '客服中心' })).toHaveAttribute('aria-selected', 'true')
    await expect(centre.getByText('暂无相关数据')).toBeVisible()
    // The selected tab is empty, yet three messages are unread: the count belongs to the other
    // tab, whose row carries the same 3.
    await expect(centre.locator('[data-test="centre-unread"]')).toHaveText('3')
    await centre.getByRole('tab', { name: '我的咨询' }).tap()
    const row = centre.locator('[data-test="centre-row"]').first()
    await expect(row).toContainText('恒固模架租赁旗舰店客服')
    await expect(row.locator('[data-test="centre-badge"]')).toHaveText('3')
    await expect(row.locator('.message-centre__text-avatar')).toHaveText('恒固模架')
    await shot(page, 'centre-my')

    await row.tap()
    await expect(page.locator('.title-bar__title:visible')).toHaveText('恒固模架租赁旗舰店客服')
    // Read after the chat title is shown, since this array does not wait. The strict comparison of
    // the query allows no parameter besides the conversation id.
    const marks = await recordedRequests(page, '/chat/msg-info/update-read-status')
    expect(marks[0].query).toEqual({ conversationId: '9001' })
    const top = (await currentPages(page)).at(-1)!
    expect(top.path).toBe('/PageF/chat/index')
    // These options tell the chat where it was opened from; their numbers arrive as strings, as
    // they do in a route's query.
    expect(top.options).toMatchObject({ source: 'message', id: '9001', kefuTenantId: '102', tab: 'my' })

    await page.goBack()
    await expect(centre.getByRole('tab', { name: '我的咨询' })).toHaveAttribute('aria-selected', 'true')
    // the list drawn before the chat shows the row with its badge; reloaded, the same row without it
    await expect(
      centre
        .locator('[data-test="centre-row"]')
        .filter({ hasText: '恒固模架租赁旗舰店客服' })
        .filter({ hasNot: page.locator('[data-test="centre-badge"]') }),
    ).toBeVisible()
    await shot(page, 'centre-after-chat')
  })

  test('the store side lists the customer as N(T) and opens the chat titled with the nickname', async ({ page }) => {
    await loginAs(page, '13800000001')
    await page.goto('/PageF/message/index')
    const row = onTopPage(page, '[data-test="centre-row"]').first()
    // The row joins nickname and company as 李明(江苏中建路桥物资有限公司), while the chat title keeps only 李明.
    await expect(row).toContainText('李明(江苏中建路桥物资有限公司)')
    await row.tap()
    await expect(page.locator('.title-bar__title:visible')).toHaveText('李明')
    // the customer's question stands on the left, the store's own answers on the right
    await expect(onTopPage(page, '[data-test="chat-message"][data-id="300044"]')).not.toHaveClass(/msg--own/)
    await expect(onTopPage(page, '[data-test="chat-message"][data-id="300043"]')).toHaveClass(/msg--own/)
    await shot(page, 'chat-store-side')
  })
})

test.describe('notifications and subscriptions', () => {
  test('a double tap on 全标已读 100 ms apart marks all read once', async ({ page }) => {
    await resetStandIn(page)
    await loginAs(page, '13800000002')
    await page.goto('/PageF/message/index')
    await onTopPage(page, '[data-test="centre-notices"]').tap()
    const readAll = topPage(page).locator('[data-test="notices-read-all"]')
    await expect(readAll).toHaveText('全标已读 (3)')

    // The counter reaches 0 after one request as well as after two, so only the recorded count
    // below can show that the second tap was ignored.
    await doubleTap(page, readAll, 100)

    await expect(readAll).toHaveText('全标已读 (0)')
    await transitionsDone(page)
    await shot(page, 'notices-read-all-double-tap')
    expect(await recordedRequests(page, '/notify-message/update-all-read')).toHaveLength(1)
  })

  test('23 notices page as 10, 20, 23; the unread filter; opening an unread one; marking all read', async ({ page }) => {
    await loginAs(page, '13800000002')
    await page.goto('/PageF/message/index')
    await onTopPage(page, '[data-test="centre-notices"]').tap()
    const list = topPage(page)
    const cards = list.locator('[data-test="notice-card"]')
    // Pages hold ten notices, so 23 arrive as 10 + 10 + 3. Each count is awaited before the next
    // scroll, so that every scroll starts from a fully drawn page.
    await expect(cards).toHaveCount(10)
    await expect(list.locator('[data-test="notices-read-all"]')).toHaveText('全标已读 (3)')
    await shot(page, 'notices-first-page')
    await scrollPageToEnd(page)
    await expect(cards).toHaveCount(20)
    await scrollPageToEnd(page)
    await expect(cards).toHaveCount(23)
    await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    await expect(cards.last()).toContainText('-')
    // Kept as a baseline: scrolling once more at the end of the list must leave the same sequence
    // of page numbers, which means no further page is requested.
    const pages = (await recordedRequests(page, '/notify-message/my-page')).map((r) => r.query.pageNo)
    await scrollPageToEnd(page)
    await expect(cards).toHaveCount(23)
    expect((await recordedRequests(page, '/notify-message/my-page')).map((r) => r.query.pageNo)).toEqual(pages)

    await list.locator('[data-test="notices-unread"]').tap()
    await expect(cards).toHaveCount(3)
    // Turning on the filter starts again from page 1. Earlier unfiltered requests share this path,
    // so the last entry is the one to look at.
    expect((await recordedRequests(page, '/notify-message/my-page')).at(-1)!.query).toMatchObject({ pageNo: '1', readStatus: 'false' })
    await shot(page, 'notices-unread')

    const first = cards.first()
    await expect(first.locator('[data-test="notice-dot"]')).toBeVisible()
    // Taken before the tap, while the list is on top, to be compared with the text on the detail
    // page.
    const text = (await first.locator('.notices__text').textContent())!
    await first.tap()
    await expect(page.locator('.title-bar__title:visible')).toHaveText('消息详情')
    await expect(onTopPage(page, '[data-test="notice-text"]')).toHaveText(text)
    const marks = await recordedRequests(page, '/notify-message/update-read')
    expect(marks).toHaveLength(1)
    expect(marks[0].query).toEqual({ ids: '70023' })
    await page.goBack()
    // Opening one notice leaves 3 - 1 = 2 unread. The filter is still on after going back, so the
    // number of cards falls with the counter.
    await expect(list.locator('[data-test="notices-read-all"]')).toHaveText('全标已读 (2)')
    await expect(cards).toHaveCount(2)

    await list.locator('[data-test="notices-read-all"]').tap()
    await expect(list.locator('[data-test="notices-read-all"]')).toHaveText('全标已读 (0)')
    // Under the unread filter, marking the last two read leaves nothing to list, so the empty text
    // replaces the cards.
    await expect(list.getByText('暂无相关数据')).toBeVisible()
    expect(await recordedRequests(page, '/notify-message/update-all-read')).toHaveLength(1)
  })

  test('消息订阅: the switches wait for the record, and a toggle saves the whole record with the mobile', async ({ page }) => {
    await loginAs(page, '13800000002')
    // The delay must be in place before the page opens. It holds the loading state long enough to
    // see it and to check that no switch is drawn with a value not yet known.
    await fault(page, { path: '/member/user/get-mp-subscribe', delayMs: 800 })
    await page.goto('/PageB/messageSubscription/index')
    const sub = topPage(page)
    const material = sub.locator('[data-test="subscription-isMaterialSub"] .van-switch')
    await expect(sub.locator('[role="status"]')).toBeVisible()
    await expect(material).toHaveCount(0)
    await expect(sub.locator('[data-test="subscription-follow"]')).toBeVisible()
    await expect(material).toBeVisible()
    await expect(sub.locator('[data-test="subscription-isProjectSub"] .van-switch')).not.toHaveClass(/van-switch--on/)
    await expect(material).toHaveClass(/van-switch--on/)
    await shot(page, 'subscription')
    await material.tap()
    await expect(material).not.toHaveClass(/van-switch--on/)
    const [save] = await recordedRequests(page, '/member/user/save-mp-subscribe')
    // Only the material switch was tapped, from on to off, yet the other two values go along
    // unchanged, together with the mobile number of the signed-in user.
    expect(save.body).toMatchObject({ isLeadSub: true, isProjectSub: false, isMaterialSub: false, mobile: '13800000002' })

    await fault(page, { path: '/member/user/save-mp-subscribe', code: -1, msg: '保存失败' })
    await sub.locator('[data-test="subscription-isLeadSub"] .van-switch').tap()
    await expectToastShown(page, '保存失败')
    // The lead switch was on before the tap, so after a refused save it has to be on again. The
    // toast is awaited first, because it marks the arrival of the refusal.
    await expect(sub.locator('[data-test="subscription-isLeadSub"] .van-switch')).toHaveClass(/van-switch--on/)
  })

  test('消息订阅: a failed read shows "重新加载" instead of switches; a user without a record may subscribe', async ({ page }) => {
    await loginAs(page, '13800000001')
    // An HTTP failure, unlike the refusals above that carry a code of -1 and a message.
    await fault(page, { path: '/member/user/get-mp-subscribe', status: 500 })
    await page.goto('/PageB/messageSubscription/index')
    const sub = topPage(page)
    await expect(sub.locator('[data-test="load-failed"]')).toContainText('加载失败')
    await expect(sub.locator('.van-switch')).toHaveCount(0)
    await shot(page, 'subscription-failed')
    await sub.getByRole('button', { name: '重新加载' }).tap()
    const lead = sub.locator('[data-test="subscription-isLeadSub"] .van-switch')
    await expect(lead).toHaveClass(/van-switch--on/)
    // Without a saved record all three switches start on. Turning one off therefore sends false
    // for it and true for the others.
    await expect(sub.locator('.van-switch--on')).toHaveCount(3)
    await lead.tap()
    await expect(lead).not.toHaveClass(/van-switch--on/)
    const [save] = await recordedRequests(page, '/member/user/save-mp-subscribe')
    // Unlike the looser match in the previous test, this comparison allows no other field in the
    // first record.
    expect(save.body).toEqual({ isLeadSub: false, isProjectSub: true, isMaterialSub: true, mobile: '13800000001' })
    await shot(page, 'subscription-first-record')
  })
})

test.describe('industry groups', () => {
  test('the directory filters by join type and a paid group shows the lock', async ({ page }) => {
    await page.goto('/PageB/vocationalGroup/index')
    const dir = topPage(page)
    await expect(dir.locator('[data-test="group-card"]')).toHaveCount(10)
    await expect(dir.locator('[data-test="group-card"]').first()).toContainText('江苏省、浙江省、上海市等3个区域')
    await shot(page, 'groups')
    await dir.locator('[data-test="groups-chip-join"]').tap()
    await dir.locator('[data-test="groups-option"]', { hasText: '付费进' }).tap()
    await expect(dir.locator('[data-test="group-card"]')).toHaveCount(1)
    await expect(dir.locator('[data-test="groups-chip-join"]')).toHaveText('付费进')
    // Choosing a filter asks for page 1 again, and the option's label itself is sent as the value.
    expect((await recordedRequests(page, '/member/industry-group/page')).at(-1)!.query).toMatchObject({ pageNo: '1', joinCategory: '付费进', isShow: 'true' })
    await dir.locator('[data-test="group-card"]').tap()
    const detail = topPage(page)
    await expect(detail.locator('[data-test="group-locked"]')).toContainText('请点击下方联系客服了解付费入群方式')
    await expect(detail.locator('[data-test="group-regions"]')).toHaveText('-')
    await expect(detail.getByText('合伙人群')).toBeVisible()
    await shot(page, 'group-paid')
    // Opened by its route, because the directory beneath is still narrowed to the single paid
    // group.
    await appNavigate(page, 'navigateTo', '/PageB/vocationalGroup/detail?id=5101')
    await expect(onTopPage(page, '[data-test="group-qr"] img')).toBeVisible()
    await shot(page, 'group-free')
  })
})
