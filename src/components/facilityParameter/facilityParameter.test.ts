import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { installPlatform } from '@/platform'
import { standIn } from '@/test/standIn'
import FacilityParameter from './index.vue'
import ParameterForm from './form.vue'
import type { MaterialParameter, ParameterRecord } from './types'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

/**
 * Ids follow the position, 1 for "最大起重量" up to 5 for "工作级别". The tests pick templates by index and
 * count on exactly the first two titles containing "最大", so a reordered or added title shifts
 * their expectations.
 */
const templates: MaterialParameter[] = ['最大起重量', '最大幅度', '出厂年份', '品牌', '工作级别'].map((title, i) => ({ id: i + 1, title, type: 'input' }))

describe('facilityParameter', () => {
  // Queried anew at each call, because a search changes which rows exist.
  const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="template-row"]')
  // Gives the ticked titles in list order; the order of ticking shows up in the `submit` payload
  // instead.
  const chosen = (w: ReturnType<typeof mount>) =>
    rows(w)
      .filter((r) => r.classes('sheet-row--on'))
      .map((r) => r.text())
  // Compares the whole text, so "取消" does not pick up a button reading "取消全选".
  const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!
  const open = (selectList: MaterialParameter[] = []) => mount(FacilityParameter, { props: { show: true, arr: templates, selectList } })

  it('ticks the listed parameters and drops new ticks on "取消"', async () => {
    const listed = [templates[1], templates[3]]
    const w = open(listed)
    expect(chosen(w)).toEqual(['最大幅度', '品牌'])
    await rows(w)[0].trigger('click')
    await button(w, '取消').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('submit')).toBeUndefined()
    // The array passed as a prop must stay untouched: a tick pushed into it would make three
    // entries and survive the cancel.
    expect(listed).toHaveLength(2)
  })

  it('"确定" hands back the choice in the order of ticking and leaves closing to the host', async () => {
    const w = open([templates[3]])
    await rows(w)[0].trigger('click')
    // The choice starts as "品牌" and gains "最大起重量". Unticking and reticking "品牌" moves it to the
    // end, which is why it comes second in the payload.
    await rows(w)[3].trigger('click')
    await rows(w)[3].trigger('click')
    await button(w, '确定').trigger('click')
    expect((w.emitted('submit')![0][0] as MaterialParameter[]).map((t) => t.title)).toEqual(['最大起重量', '品牌'])
    expect(w.emitted('close')).toBeUndefined()
  })

  it('select all works on what the search shows, and equal counts empty the choice', async () => {
    const w = open([templates[0], templates[4]])
    await w.find('input').setValue('最大')
    expect(rows(w).map((r) => r.text())).toEqual(['最大起重量', '最大幅度'])
    // The label compares counts, not members: two rows are shown and two parameters are chosen,
    // though "工作级别" is hidden by the search.
    expect(w.find('[data-testid="select-all"]').text()).toBe('取消全选')
    await w.find('[data-testid="select-all"]').trigger('click')
    expect(chosen(w)).toEqual([])
    // The choice is now empty, so this tap takes the two shown rows; the hidden "工作级别" does not
    // come back.
    await w.find('[data-testid="select-all"]').trigger('click')
    await button(w, '确定').trigger('click')
    expect((w.emitted('submit')![0][0] as MaterialParameter[]).map((t) => t.title)).toEqual(['最大起重量', '最大幅度'])
  })

  it('a search that matches nothing shows the empty state, and "全选" then empties the choice', async () => {
    const w = open([templates[2]])
    await w.find('input').setValue('颜色')
    expect(w.find('[data-testid="template-empty"]').text()).toBe('平台暂未配置参数，如需添加请联系管理员')
    // No row is shown and one parameter is chosen. As 0 differs from 1, the tap makes the shown
    // rows the choice, which leaves it empty.
    await w.find('[data-testid="select-all"]').trigger('click')
    await button(w, '确定').trigger('click')
    expect(w.emitted('submit')![0][0]).toEqual([])
  })
})

describe('parameterForm', () => {
  beforeEach(async () => {
    const { transport, app } = await standIn()
    installPlatform({ transport })
    // Asks the server directly rather than through the installed transport, and decodes the URLs
    // so that Chinese names compare as plain text.
    requests = async () => ((await app.inject({ method: 'GET', url: '/__test__/requests' })).json() as { url: string }[]).map((r) => decodeURIComponent(r.url))
  })
  let requests: () => Promise<string[]>

  // Builds a new record per call, since the form writes values and marks into it and deletes its
  // entries.
  function record(): ParameterRecord {
    return reactive({
      materialName: '塔式起重机',
      materials: [{ kindName: '起重设备', typeName: '塔吊', materialName: '塔式起重机' }],
      props: [
        { id: 2101, title: '最大起重量', type: 'input', unit: '吨', value: '' },
        { id: 2104, title: '品牌', type: 'select', value: '' },
      ],
    })
  }

  it('an empty typed value is marked when its field loses the focus, and unmarked once filled', async () => {
    const rec = record()
    const w = mount(ParameterForm, { props: { publishObj: rec } })
    const input = w.find('input')
    await input.trigger('blur')
    expect(w.text()).toContain('最大起重量的值不能为空')
    await input.setValue('6')
    await input.trigger('blur')
    expect(w.text()).not.toContain('最大起重量的值不能为空')
    expect(rec.props![0]).toMatchObject({ value: '6', isVerify: false })
    expect(w.emitted('publishObjChange')).toHaveLength(2)
    expect(w.text()).toContain('吨')
  })

  it('a select parameter loads its options with the material’s names and shows the chosen value', async () => {
    const rec = record()
    const w = mount(ParameterForm, { props: { publishObj: rec } })
    await w.find('.parameter-form__select').trigger('click')
    await flushPromises()
    // Id, type and title come from the tapped parameter, the names from the record. Comparing the
    // last log entry leaves earlier requests out of account.
    expect((await requests()).at(-1)).toBe(
      '/app-api/basic-dic-material/get-prop?id=2104&propType=select&propTitle=品牌&materialName=塔式起重机&kindName=起重设备&typeName=塔吊',
    )
    await w.findAll('[data-testid="option-row"]')[1].trigger('click')
    expect(rec.props![1]).toMatchObject({ value: '华建机械', label: '华建机械' })
    expect(w.find('[data-testid="option-row"]').exists()).toBe(false)
    expect(w.find('.parameter-form__select').text()).toBe('华建机械')
    await w.find('.parameter-form__select').trigger('click')
    await flushPromises()
    expect(w.find('.sheet-row--on').text()).toBe('华建机械')
  })

  it('isVerifyBlur marks every parameter without a value; deleting drops the entry with its value', async () => {
    const rec = record()
    // With "8" filled in, "品牌" is the one entry left to mark.
    rec.props![0].value = '8'
    const w = mount(ParameterForm, { props: { publishObj: rec } })
    ;(w.vm as unknown as { isVerifyBlur(): void }).isVerifyBlur()
    await w.vm.$nextTick()
    expect(w.text()).toContain('品牌的值不能为空')
    expect(w.text()).not.toContain('最大起重量的值不能为空')
    // `find` takes the first delete button, that of "最大起重量", so an entry that holds a value is
    // removed too.
    await w.find('button[aria-label="删除参数"]').trigger('click')
    expect(rec.props!.map((p) => p.title)).toEqual(['品牌'])
  })
})
