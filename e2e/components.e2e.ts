import { expect, test, type Page } from '@playwright/test'
import { loginAs, recordedRequests, resetStandIn } from './support/app'
import { emitted, expectEmitted, fileOf, openHarness, openedPage, settledShot, toastText, type PickedFile } from './support/components'

const MB = 1024 * 1024

test.describe('uploader', () => {
  /**
   * Picks files from the album. The choice stays open after refused picks and closes after an
   * upload; when it is closed the add tile opens it.
   */
  async function pick(page: Page, files: PickedFile[], choiceOpen = false) {
    // Locators are looked up again on each use, so this one can be made before the choice is on
    // screen.
    const album = page.getByText('从手机相册选择')
    if (!choiceOpen) {
      // Insisting on a hidden sheet makes a wrong `choiceOpen` fail here, instead of tapping an
      // add tile that lies behind the open sheet.
      await expect(page.locator('.upload-all__sheet')).toBeHidden()
      await page.locator('.upload-all__add-row').tap()
    }
    await expect(album).toBeVisible()
    // The wait is started without `await` before the tap. Awaiting it here would hang, and
    // starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await album.tap()
    await (await chooser).setFiles(files)
  }

  test('checks the picks, uploads each file by itself with the login, reports the list, deletes, previews a PDF and marks a failure', async ({ page }) => {
    await resetStandIn(page)
    const login = await loginAs(page)
    await openHarness(page, 'uploadAll', { uploadType: ['pdf', 'PDF', 'jpg', 'png'], uploadSize: 1, maxCount: 3 })
    await expect(page.locator('.upload-all__add-row')).toHaveText('选择文件，单个1MB以内')

    // A bad count or type refuses the whole pick: four files against a maximum of 3 send none, and
    // the valid PDF beside the zip is not sent either. Types match by exact case, so `航拍.JPG`
    // fails although `jpg` is listed. Size works file by file: `MB + 1` bytes is dropped while
    // exactly `MB` passes, which gives the single upload.
    const cases: { files: PickedFile[]; toast: string; uploads: number }[] = [
      { files: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((n) => fileOf(n)), toast: '最多只能上传3个文件', uploads: 0 },
      { files: [fileOf('一号楼图纸.pdf'), fileOf('资料包.zip')], toast: '仅支持上传pdf,PDF,jpg,png格式的文件', uploads: 0 },
      { files: [fileOf('航拍.JPG')], toast: '仅支持上传pdf,PDF,jpg,png格式的文件', uploads: 0 },
      { files: [fileOf('大图.jpg', MB + 1), fileOf('现场.png', MB)], toast: '仅支持上传1M内的文件', uploads: 1 },
    ]
    // Running total of uploads, compared with all requests recorded since the reset. Over the four
    // cases it goes 0, 0, 0, 1.
    let sent = 0
    let choiceOpen = false
    for (const c of cases) {
      await pick(page, c.files, choiceOpen)
      await expect(toastText(page)).toHaveText(c.toast)
      // A pick that uploaded nothing leaves the choice open, so the next one must not tap the add
      // tile. The cases start with false, true, true, true, and the last one leaves the choice
      // closed for the pick after the loop.
      choiceOpen = c.uploads === 0
      sent += c.uploads
      await expect.poll(async () => (await recordedRequests(page, '/infra/file/batchUpload')).length).toBe(sent)
    }
    await expect(page.locator('.upload-all__row[data-entry]')).toHaveText(['现场.png'])

    await pick(page, [fileOf('一号楼图纸.pdf')])
    await expect(page.locator('.upload-all__row[data-entry]')).toHaveText(['现场.png', '一号楼图纸.pdf'])
    // One request comes from the last case and one from the PDF just picked. Both must carry the
    // login's token and tenant, which a multipart upload could lose if it were built apart from
    // the ordinary requests.
    const uploads = await recordedRequests(page, '/infra/file/batchUpload')
    expect(uploads).toHaveLength(2)
    for (const req of uploads) {
      expect(req.headers.authorization).toBe(`Bearer ${login.token}`)
      expect(req.headers['tenant-id']).toBe(String(login.tenantId))
      // The boundary has to be in the header, since a server cannot split a multipart body without
      // it.
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    }
    // Each successful upload emits the complete list so far, not just the new file, so the second
    // emission holds both names. The three refused picks emitted nothing, which keeps the count at
    // 2.
    const lists = (await expectEmitted(page, 'uploadFile', 2)) as { name: string; url: string }[][]
    expect(lists[1].map((f) => f.name)).toEqual(['现场.png', '一号楼图纸.pdf'])
    await settledShot(page, 'components-uploadAll-files')

    // Deleting hands the parent the remaining list through its own `delete` event. The
    // `uploadFile` count stays at 2, and the failure check below relies on that.
    await page.locator('.upload-all__row', { hasText: '现场.png' }).locator('.upload-all__trash').tap()
    const [afterDelete] = (await expectEmitted(page, 'delete', 1)) as { name: string }[][]
    expect(afterDelete.map((f) => f.name)).toEqual(['一号楼图纸.pdf'])
    await expect(page.locator('.upload-all__row[data-entry]')).toHaveText(['一号楼图纸.pdf'])

    await page.locator('.upload-all__row', { hasText: '一号楼图纸.pdf' }).locator('.upload-all__row-name').tap()
    // The PDF is the second entry of the second emitted list. That list was read before the
    // deletion, so the index still holds although the PDF is now the only row.
    const pdfUrl = lists[1][1].url
    // The file's address is encoded as one value, so that any `?` or `&` in it cannot end the
    // `url` parameter early.
    await expect(openedPage(page)).toHaveText(`/PageA/common/webview?url=${encodeURIComponent(pdfUrl)}`)

    // The fault is set before the pick, so that the upload started by the pick meets it.
    await page.request.post('/__test__/fault', { data: { path: 'batchUpload', code: 500, msg: '存储服务繁忙，请稍后重试' } })
    await pick(page, [fileOf('验收单.jpg')])
    const failed = page.locator('.upload-all__row[data-status="failed"]')
    await expect(failed).toContainText('验收单.jpg')
    await expect(failed).toContainText('上传失败')
    await expect(toastText(page)).toHaveText('存储服务繁忙，请稍后重试')
    // A failure must also end with `uploading` false, otherwise a parent that blocks its form on
    // this event would stay blocked.
    expect((await emitted(page, 'uploading')).at(-1)).toBe(false)
    // The failed file is shown in a row but not reported: the parent still has the two lists from
    // the successful uploads.
    await expect.poll(() => emitted(page, 'uploadFile').then((l) => l.length)).toBe(2)
    await expect(page.locator('.upload-all__sheet')).toBeHidden()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await settledShot(page, 'components-uploadAll-failed')
    // Removing the failed row must leave the stored entry alone. Unfinished rows are found by
    // `data-status` and stored ones by `data-entry`, so the two checks below look at separate
    // sets.
    await failed.locator('.upload-all__trash').tap()
    await expect(page.locator('.upload-all__row[data-status]')).toHaveCount(0)
    await expect(page.locator('.upload-all__row[data-entry]')).toHaveText(['一号楼图纸.pdf'])
  })
})

test.describe('confirmation popup', () => {
  const quotaTip = '查看库存物资详情内容将消费您1条查看权限，确定查看吗？'

  test('the never-again box writes the choice for its place, and the next placement there is skipped', async ({ page }) => {
    await openHarness(page, 'Reminder', { IsTitleShow: false, isRadioShow: true, comeForm: 'materialsDetails', tip: quotaTip })
    await expect(page.locator('.reminder__tip')).toHaveText(quotaTip)
    await expect(page.locator('.reminder__radio')).toHaveAttribute('aria-checked', 'false')
    await page.locator('.reminder__radio').tap()
    await expect(page.locator('.reminder__radio')).toHaveAttribute('aria-checked', 'true')
    await settledShot(page, 'components-Reminder-never-again')
    // Ticking the box is not enough for this flow: the stored choice is read after the
    // confirmation has been emitted and the box has gone.
    await page.getByRole('button', { name: '确定' }).tap()
    await expectEmitted(page, 'confirm', 1)
    await expect(page.locator('.reminder__box')).toHaveCount(0)
    // `getItem` gives null for a missing key, and the fallback text turns that into a parsed null,
    // so an unwritten choice fails as a plain mismatch.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('promptPopUpInfo') ?? 'null'))).toEqual({ materialsDetails: true })

    await page.getByTestId('harness-open').tap()
    // A skipped placement still tells the parent, naming its place, so the parent can carry on
    // without waiting for a `confirm` that will not come.
    expect(await expectEmitted(page, 'skipped', 1)).toEqual(['materialsDetails'])
    await expect(page.locator('.reminder__box')).toHaveCount(0)

    // the choice outlives the page; another place still asks, and an unticked box stores false
    await openHarness(page, 'Reminder', { IsTitleShow: false, isRadioShow: true, comeForm: 'materialsDetails', tip: quotaTip })
    expect(await expectEmitted(page, 'skipped', 1)).toEqual(['materialsDetails'])
    await openHarness(page, 'Reminder', { isRadioShow: true, comeForm: 'orderDetails', tip: quotaTip })
    await page.getByRole('button', { name: '取消' }).tap()
    await expectEmitted(page, 'cancel', 1)
    // Cancelling stores the state of the box too. The new key joins the earlier one, so answering
    // at `orderDetails` must not wipe the choice made at `materialsDetails`.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('promptPopUpInfo') ?? 'null'))).toEqual({ materialsDetails: true, orderDetails: false })
  })

  test('markup in the message is shown sanitised', async ({ page }) => {
    await openHarness(page, 'Reminder', {
      isHtml: true,
      title: '会员权益说明',
      tip: '<p>本次查看将消费<b>1</b>条查看权限，剩余<span style="color:#165DFF">9</span>条。</p><img src="/oss/tessavo/icons/materialInput/check.svg" onerror="window.__xss=1" width="14"><script>window.__xss=2</script>',
      cancelBtnShow: false,
      confirmBtn: '我知道了',
    })
    // A real `b` element shows that the message was rendered as markup; escaped text would have no
    // such element.
    await expect(page.locator('.reminder__tip--html b')).toHaveText('1')
    // Browsers do not run a script element inserted through `innerHTML`, so the flag check below
    // could pass with the tag still there. The markup itself is therefore searched for both words.
    expect(await page.locator('.reminder__tip--html').innerHTML()).not.toMatch(/onerror|script/)
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    await settledShot(page, 'components-Reminder-html')
  })
})

test.describe('choosers and pickers', () => {
  test('the company chooser searches the register and hands on the chosen CompanyMatch', async ({ page }) => {
    await resetStandIn(page)
    await openHarness(page, 'SelectCompany', { watchDetail: true, title: '选择施工单位' })
    await expect(page.locator('.select-company__title')).toHaveText('选择施工单位')
    await page.locator('.select-company__field input').fill('建设')
    await page.locator('.select-company__go').tap()
    await expect(page.locator('.select-company__row').first()).toHaveText('浙江恒筑建设集团有限公司')
    await settledShot(page, 'components-SelectCompany-results')
    const searches = await recordedRequests(page, '/tyc/fuzzyMatch')
    // Exactly one query is expected, so filling the field sends nothing and the button sends the
    // search. The numbers are compared as text because they were read from a query string.
    expect(searches.map((r) => r.query)).toEqual([{ enterpriseName: '建设', pageNum: '1', pageSize: '9999' }])

    await page.locator('.select-company__row', { hasText: '四川蜀安建设工程有限公司' }).tap()
    const [match] = await expectEmitted(page, 'submit', 1)
    // `toMatchObject` lets the match carry further fields; these four are the ones that must reach
    // the parent.
    expect(match).toMatchObject({
      companyName: '四川蜀安建设工程有限公司',
      socialCreditCode: '91510100MA6C7PN24B',
      legalPerson: '李建川',
      companyAddress: '四川省成都市高新区天府大道北段1480号',
    })
    await expect(page.locator('.select-company')).toBeHidden()

    // Opening again must start from an empty field and no rows, not from the search that led to
    // the last choice.
    await page.getByTestId('harness-open').tap()
    await expect(page.locator('.select-company__field input')).toHaveValue('')
    await expect(page.locator('.select-company__row')).toHaveCount(0)
    await page.getByRole('button', { name: '取消' }).tap()
    await expectEmitted(page, 'close', 1)
    await expect(page.locator('.select-company')).toBeHidden()
  })

  test('the wheel picker searches, confirms the entry under the band and cancels', async ({ page }) => {
    const kinds = [
      { label: '施工企业', value: 'EnterpriseC' },
      { label: '服务企业', value: 'EnterpriseS' },
      { label: '平台运营', value: 'EnterpriseO' },
    ]
    // The value names the second entry, so a wheel that ignored it and rested on the first would
    // show 施工企业 under the band.
    await openHarness(page, 'CompanyMainPicker', { columns: kinds, value: 'EnterpriseS' })
    const band = page.locator('.van-picker-column__item--selected')
    await expect(band).toHaveText('服务企业')
    await settledShot(page, 'components-picker-wheel')
    await page.locator('.wheel-picker__input').fill('企业')
    // The search matches part of a label: 企业 occurs in the first two entries but not in 平台运营,
    // which drops out.
    await expect(page.locator('.van-picker-column__item')).toHaveText(['施工企业', '服务企业'])
    // A tap only moves the entry under the band. It is handed over by 确定, and as the whole `{
    // label, value }` object, not the bare value.
    await page.locator('.van-picker-column__item', { hasText: '施工企业' }).tap()
    await expect(band).toHaveText('施工企业')
    await page.getByRole('button', { name: '确定' }).tap()
    expect(await expectEmitted(page, 'submit', 1)).toEqual([kinds[0]])
    await expect(page.locator('.wheel-picker')).toBeHidden()

    await page.getByTestId('harness-open').tap()
    await expect(page.locator('.wheel-picker__input')).toHaveValue('')
    await page.locator('.wheel-picker__input').fill('个人')
    await expect(page.locator('.van-picker-column__item')).toHaveCount(0)
    // nothing under the wheel: 确定 offers nothing to hand back
    await expect(page.getByRole('button', { name: '确定' })).toBeDisabled()
    await page.getByRole('button', { name: '取消' }).tap()
    await expectEmitted(page, 'close', 1)
    // Still the one submission from the first opening: cancelling adds a `close` and no second
    // `submit`.
    expect(await emitted(page, 'submit')).toHaveLength(1)
  })

  test('the list picker marks the current value, searches, hands back a row and leaves by its close icon', async ({ page }) => {
    await openHarness(page, 'unitTypePicker', { value: '1' })
    await expect(page.locator('.select-picker__title')).toHaveText('单位')
    await expect(page.locator('.select-picker__row--chosen')).toHaveText('吨')
    await settledShot(page, 'components-selectPicker')
    await page.locator('.select-picker__search input').fill('米')
    // 米 is found anywhere in a label, so all three units stay and 吨 goes.
    await expect(page.locator('.select-picker__row')).toHaveText(['米', '平方米', '立方米'])
    // Unlike the wheel, a tapped row is submitted at once and closes the picker. The longer text
    // 平方米 fits one row, whereas 米 alone would fit three.
    await page.locator('.select-picker__row', { hasText: '平方米' }).tap()
    expect(await expectEmitted(page, 'submit', 1)).toEqual([{ label: '平方米', value: '3' }])
    await expect(page.locator('.select-picker')).toBeHidden()

    await page.getByTestId('harness-open').tap()
    await expect(page.locator('.select-picker__search input')).toHaveValue('')
    await page.getByRole('button', { name: '关闭' }).tap()
    await expectEmitted(page, 'close', 1)
    await expect(page.locator('.select-picker')).toBeHidden()
  })
})

test.describe('region chooser', () => {
  test('province and city with 全国 and 不限, then the large-region mode', async ({ page }) => {
    await openHarness(page, 'Region')
    const header = page.locator('.region__header')
    await expect(header).toHaveText('所在地区')
    await header.tap()
    await expect(page.locator('.region__province.region__entry--active')).toHaveText('全国')
    await expect(page.locator('.region__city')).toHaveText(['不限'])
    await settledShot(page, 'components-Region-open')

    await page.locator('.region__province', { hasText: '浙江省' }).tap()
    // the province's cities, which the whole country's column lacks, under its own "不限"
    await expect(page.locator('.region__city', { hasText: '杭州市' })).toBeVisible()
    await expect(page.locator('.region__city').first()).toHaveText('不限')
    await page.locator('.region__city', { hasText: '杭州市' }).tap()
    // The event names the province as well as the city, while the header afterwards shows just the
    // city.
    expect(await expectEmitted(page, 'cityClick', 1)).toEqual([{ provinceCode: '330000', provinceName: '浙江省', cityCode: '330100', cityName: '杭州市' }])
    await expect(header).toHaveText('杭州市')
    await expect(page.locator('.region__backdrop')).toHaveCount(0)

    await header.tap()
    await page.locator('.region__province', { hasText: '北京市' }).tap()
    // A municipality lists its districts directly, so the first entry is 东城区 and not the 不限 that
    // heads the cities of 浙江省.
    await expect(page.locator('.region__city').first()).toHaveText('东城区')
    await settledShot(page, 'components-Region-municipality')
    await page.locator('.region__province', { hasText: '全国' }).tap()
    await page.locator('.region__city', { hasText: '不限' }).tap()
    // Choosing the whole country gives four empty strings, not the words 全国 or 不限, and the header
    // falls back to its placeholder. Index 1 skips the earlier 杭州市 emission.
    expect((await expectEmitted(page, 'cityClick', 2))[1]).toEqual({ provinceCode: '', provinceName: '', cityCode: '', cityName: '' })
    await expect(header).toHaveText('所在地区')

    await header.tap()
    await page.locator('.region__province', { hasText: '广东省' }).tap()
    // The point lies near the bottom centre of a 375 by 812 screen, outside the open panel. A
    // province without a city is not a choice: closing this way emits `closeClick` with false and
    // leaves the header as it was.
    await page.touchscreen.tap(187, 790)
    expect(await expectEmitted(page, 'closeClick', 1)).toEqual([false])
    await expect(header).toHaveText('所在地区')

    await header.tap()
    await page.getByRole('button', { name: '按大区查询' }).tap()
    await expect(page.locator('.region__region')).toHaveText(['不限', '华北区域', '东北区域', '华东区域', '华中区域', '华南区域', '西南区域', '西北区域'])
    await settledShot(page, 'components-Region-large-regions')
    await page.locator('.region__region', { hasText: '华南区域' }).tap()
    expect(await expectEmitted(page, 'regionClick', 1)).toEqual([{ code: 'HN', name: '华南区域' }])
    await expect(header).toHaveText('华南区域')
    await header.tap()
    await page.locator('.region__region', { hasText: '不限' }).tap()
    // In this mode 不限 keeps its name in the event and only the code is empty, unlike the city
    // event above. The header must still show the placeholder, not 不限.
    expect((await expectEmitted(page, 'regionClick', 2))[1]).toEqual({ code: '', name: '不限' })
    await expect(header).toHaveText('所在地区')
  })
})

test.describe('attachment list', () => {
  test('opens each kind its own way, case-insensitively, and refuses what it cannot show', async ({ page }) => {
    await openHarness(page, 'WatchFile')
    await settledShot(page, 'components-WatchFile')
    // The name ends in upper-case `.JPG` and must still open as a picture. Here case is ignored,
    // while the uploader's type check respects it.
    await page.locator('.watch-file__row', { hasText: '现场照片.JPG' }).tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__image img')).toHaveAttribute('src', '/oss/uploads/demo/site.jpg')
    // The preview covers the page, so it has to be gone before the next row can be tapped.
    await page.locator('.van-image-preview__close-icon').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await page.locator('.watch-file__row', { hasText: '资料包.zip' }).tap()
    await expect(toastText(page)).toHaveText('暂不支持预览')
    await expect(page.locator('.watch-file__video')).toHaveCount(0)
    await page.locator('.watch-file__row', { hasText: '一号楼施工图纸.pdf' }).tap()
    await expect(openedPage(page)).toHaveText(`/PageA/common/webview?url=${encodeURIComponent('/oss/uploads/demo/drawing.pdf')}`)
  })
})

test.describe('component screenshots at 375×812', () => {
  // Each entry gives the component, the screenshot name and the props. The screenshot name is also
  // the test title, so it must be unique even where a component appears twice, as `Tabs` does;
  // Playwright rejects duplicate titles.
  const places: [string, string, Record<string, unknown>][] = [
    ['Contacts', 'components-Contacts-new', {}],
    [
      'Contacts',
      'components-Contacts-labour-edit',
      {
        title: '编辑劳务队联系人',
        contacts: {
          id: 7002,
          name: '赵师傅',
          mobile: '0571-86001234',
          email: '',
          position: '模板工程,脚手架工程',
          projectTypeJson: [
            { name: '模板工程', code: 'PT01' },
            { name: '脚手架工程', code: 'PT02' },
          ],
          verifyStatus: 2,
        },
      },
    ],
    [
      'Position',
      'components-Position',
      {
        selectList: [
          { name: '模板工程', code: 'PT01' },
          { name: '钢筋工程', code: 'PT03' },
        ],
      },
    ],
    [
      'selectMaterialName',
      'components-selectMaterialName',
      {
        selectList: [
          { kindName: '周转材料', typeName: '盘扣式脚手架' },
          { kindName: '周转材料', typeName: '铝合金模板' },
        ],
      },
    ],
    [
      'uploadAll',
      'components-uploadAll-image',
      {
        type: 'image',
        maxCount: 9,
        list: [
          { name: '现场1.jpg', url: '/oss/uploads/demo/s1.jpg' },
          { name: '现场2.png', url: '/oss/uploads/demo/s2.png' },
          { name: '验收.pdf', url: '/oss/uploads/demo/c.pdf' },
        ],
      },
    ],
    ['Followup', 'components-Followup', {}],
    ['Empty', 'components-Empty', {}],
    ['Tabs', 'components-Tabs-line', { activeName: '已完成' }],
    [
      'Tabs',
      'components-Tabs-chip',
      { IsLine: false, tabList: ['全部', '周转材料', '设备及其他', '废钢'], activeName: '周转材料', height: 60, borderRadius: 30, minWidth: 150 },
    ],
    ['swipper', 'components-swipper', {}],
    ['ImageVideoWatch', 'components-ImageVideoWatch', { shape: 'circle' }],
    ['ImageVideoWatch', 'components-ImageVideoWatch-video', { src: '/oss/uploads/demo/check.mp4', VideoPopup: true }],
  ]
  for (const [name, file, props] of places) {
    test(file, async ({ page }) => {
      await openHarness(page, name, props)
      // Pictures load after the component is mounted, so the shot waits until the network has been
      // quiet.
      await page.waitForLoadState('networkidle')
      await settledShot(page, file)
    })
  }
})
