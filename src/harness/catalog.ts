/*
 * Maps each name the harness can place to a component, the way to host it, the events it emits and
 * the properties it starts with. Components sit behind dynamic imports, so loading this table
 * doesn't load them. Most entries are written out, while the picker entries come from two name
 * lists and two factories that share sample data. The table is built once, when the module loads.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { listPickerNames, wheelPickerNames } from '@/components/picker/pickerNames'

/**
 * How the harness hosts a component: "popup" ones get `show` and are hidden on their leaving
 * events; "placed" ones are removed on them; "inline" ones just stand on the page.
 */
export type HostKind = 'popup' | 'placed' | 'inline'

/**
 * In the entries below, `leaving` is a subset of `events`, and the inline ones leave it out
 * because nothing hides or removes them. A popup's `open` is therefore an event but not a leaving
 * one.
 */
export interface CatalogEntry {
  component: Component
  kind: HostKind
  events: string[]
  /** Events after which the host hides or removes the component. */
  leaving?: string[]
  defaults: Record<string, unknown>
  /** A page title for the harness bar. */
  title: string
}

/**
 * The import runs when the component is first rendered, and Vue reuses its result afterwards. Each
 * call makes a separate component, so the two pickers below are wrapped once and shared by all
 * their entries.
 */
const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)
const SelectPicker = lazy(() => import('@/components/picker/selectPicker.vue'))
const WheelPicker = lazy(() => import('@/components/picker/index.vue'))

/**
 * Values are the positions as text, counted from one: "吨" gets '1', "米" gets '2' and "台" gets '8'.
 * The list picker's default value '1' therefore stands for "吨".
 */
const units = ['吨', '米', '平方米', '立方米', '根', '件', '套', '台'].map((label, i) => ({ label, value: String(i + 1) }))
/**
 * Unlike the units, these values are numbers, from 1 to 5. The wheel picker's default of 2 stands
 * for "九成新" and has to stay a number to equal its column's value.
 */
const qualities = ['全新', '九成新', '八成新', '七成新', '六成新及以下'].map((label, i) => ({ label, value: i + 1 }))

/**
 * The display name and the address differ on purpose of the data: "模板租赁合同.DOCX" points to
 * `/oss/uploads/demo/contract.docx`. Two names carry upper-case extensions while their addresses
 * are in lower case, so a component that reads the extension from the name meets both spellings.
 */
const files = [
  ['一号楼施工图纸.pdf', 'drawing.pdf'],
  ['模板租赁合同.DOCX', 'contract.docx'],
  ['进场材料清单.xlsx', 'list.xlsx'],
  ['现场照片.JPG', 'site.jpg'],
  ['验收视频.mp4', 'check.mp4'],
  ['项目资料包.zip', 'pack.zip'],
].map(([name, file]) => ({ name, url: `/oss/uploads/demo/${file}` }))

/**
 * An empty third column leaves the `tagText` key out altogether instead of passing an empty text.
 * "积分商城" becomes an object with `tagText: '新'`, while "我的订单" has just `name` and `img`.
 */
const tiles = [
  ['我的订单', 'user/order.png', ''],
  ['我的店铺', 'user/store.png', ''],
  ['收款账户', 'user/account.png', ''],
  ['积分商城', 'user/points.png', '新'],
  ['邀请好友', 'user/invite.png', '有礼'],
  ['会员中心', 'user/member.png', ''],
  ['我的报价', 'user/quote.png', ''],
  ['我的发布', 'user/publish.png', ''],
  ['客户管理', 'user/customer.png', ''],
  ['工程项目', 'user/project.png', ''],
  ['月度计划', 'user/plan.png', ''],
  ['仓储基地', 'user/base.png', ''],
].map(([name, img, tagText]) => (tagText ? { name, img, tagText } : { name, img }))

/**
 * The title serves twice, as the picker's own property and as the harness bar's text. All list
 * pickers refer to the same `units` array, so a change made to it in place would show in each of
 * them.
 */
const listPicker = (title: string): CatalogEntry => ({
  component: SelectPicker,
  kind: 'popup',
  events: ['open', 'close', 'submit'],
  leaving: ['close', 'submit'],
  defaults: { title, columns: units, value: '1', isShowSearch: true },
  title,
})
/**
 * Takes no title, because the wheel picker's defaults don't include one; the bar shows a fixed
 * text.
 */
const wheelPicker = (): CatalogEntry => ({
  component: WheelPicker,
  kind: 'popup',
  events: ['open', 'close', 'submit'],
  leaving: ['close', 'submit'],
  defaults: { columns: qualities, value: 2 },
  title: '选择',
})

/**
 * Keys are matched exactly, including their mixed case (`uploadAll`, `Followup`), and a name
 * without an entry gives undefined at run time. The order of the spreads at the end matters, since
 * a later key replaces an equal earlier one: a wheel picker name would win over the same list
 * picker name, and `picker` over both. Among the list pickers, `unitTypePicker` is titled "单位" and
 * the others "请选择".
 */
export const catalog: Record<string, CatalogEntry> = {
  Region: {
    component: lazy(() => import('@/components/Region/index.vue')),
    kind: 'inline',
    events: ['addressClick', 'cityClick', 'regionClick', 'closeClick'],
    defaults: {},
    title: '所在地区',
  },
  SelectCompany: {
    component: lazy(() => import('@/components/SelectCompany/index.vue')),
    kind: 'popup',
    events: ['submit', 'close'],
    leaving: ['submit', 'close'],
    defaults: {},
    title: '选择企业',
  },
  Contacts: {
    component: lazy(() => import('@/components/Contacts/index.vue')),
    kind: 'popup',
    events: ['submit', 'close'],
    leaving: ['submit', 'close'],
    defaults: {},
    title: '联系人',
  },
  Position: {
    component: lazy(() => import('@/components/Position/index.vue')),
    kind: 'popup',
    events: ['submit', 'close'],
    leaving: ['submit', 'close'],
    defaults: { selectList: [] },
    title: '施工类型',
  },
  uploadAll: {
    component: lazy(() => import('@/components/uploadAll/index.vue')),
    kind: 'inline',
    events: ['uploadFile', 'delete', 'watchVideo', 'positioningLocation', 'success', 'uploading'],
    defaults: { list: [] },
    title: '上传附件',
  },
  Reminder: {
    component: lazy(() => import('@/components/Reminder/index.vue')),
    kind: 'placed',
    events: ['cancel', 'confirm'],
    leaving: ['cancel', 'confirm'],
    defaults: { tip: '确定删除该条记录吗？删除后不可恢复。' },
    title: '提示',
  },
  Empty: {
    component: lazy(() => import('@/components/Empty/index.vue')),
    kind: 'inline',
    events: [],
    defaults: {},
    title: '列表',
  },
  Tabs: {
    component: lazy(() => import('@/components/Tabs/index.vue')),
    kind: 'inline',
    events: ['handleBusChange'],
    defaults: { tabList: ['全部', '待确认', '待付款', '进行中', '待收货', '已完成', '已取消', '售后'], activeName: '全部' },
    title: '订单',
  },
  swipper: {
    component: lazy(() => import('@/components/swipper/index.vue')),
    kind: 'inline',
    events: ['watchDetail', 'onSwiperChange'],
    defaults: { items: tiles },
    title: '应用中心',
  },
  WatchFile: {
    component: lazy(() => import('@/components/watch-file/index.vue')),
    kind: 'inline',
    events: ['success'],
    defaults: { attachmentList: files, fileStyle: 16 },
    title: '附件',
  },
  ImageVideoWatch: {
    component: lazy(() => import('@/components/ImageVideoWatch/index.vue')),
    kind: 'inline',
    events: ['click', 'load', 'error'],
    defaults: { src: '/oss/uploads/demo/site.png', width: 200, height: 200, borderRadius: 12 },
    title: '图片',
  },
  selectMaterialName: {
    component: lazy(() => import('@/components/selectMaterialName/index.vue')),
    kind: 'popup',
    events: ['submit', 'close'],
    leaving: ['submit', 'close'],
    defaults: { selectList: [] },
    title: '物资品类',
  },
  Followup: {
    component: lazy(() => import('@/PageC/followup/components/Followup.vue')),
    kind: 'popup',
    events: ['submit', 'close'],
    leaving: ['submit', 'close'],
    defaults: { type: 'CRM_ENTERPRISE', followId: 6001 },
    title: '客户跟进',
  },
  ...Object.fromEntries(listPickerNames.map((name) => [name, listPicker(name === 'unitTypePicker' ? '单位' : '请选择')])),
  ...Object.fromEntries(wheelPickerNames.map((name) => [name, wheelPicker()])),
  picker: wheelPicker(),
}
