/*
 * Describes the questionnaire of an enterprise archive as data, together with the functions that
 * load, check and show its answers. `QUESTIONS` drives the empty sections, the rule check and the
 * list of multi-choice fields, while `DISPLAY` lists the read-only rows on its own; the two meet
 * only in the field names. A loaded answer should pass through `normalizeSurvey` first, because
 * `ruleFailures` reads each section without checking that it exists. Multi-choice answers are kept
 * as one text joined with "、", which `splitChoice` turns into a list and `toggled` changes by one
 * option. The functions keep no state between calls.
 */
import type { MaterialCategory } from '@/components/selectMaterialName/types'
import type { EnterpriseSurvey, SurveySection } from '@/types/enterprise'

export type { EnterpriseSurvey, SurveySection }

/**
 * These keys name both the entries of `QUESTIONS` and `DISPLAY` and the members of the record that
 * hold the answers, so renaming one also changes the shape of the stored data.
 */
export type SectionKey = 'material' | 'tech' | 'base' | 'logistics' | 'info' | 'manage' | 'operation' | 'process'

/**
 * The order is also the order in which `ruleFailures` reports, so the first failure belongs to the
 * earliest section here that has one.
 */
export const SECTIONS: readonly { key: SectionKey; label: string }[] = [
  { key: 'material', label: '物资' },
  { key: 'tech', label: '技术' },
  { key: 'base', label: '基地' },
  { key: 'logistics', label: '物流' },
  { key: 'info', label: '信息' },
  { key: 'manage', label: '管理' },
  { key: 'operation', label: '运营' },
  { key: 'process', label: '流程' },
]

/** Choice lists; the two yes/no lists store `true`/`false`, all others the option's text. */
export const OPTIONS = {
  commonArr: [
    { label: '是', value: true },
    { label: '否', value: false },
  ],
  checkLists: [
    { label: '有', value: true },
    { label: '无', value: false },
  ],
  checkList: ['国标', '行标', '企标'],
  baseTypeList: ['自有', '租赁', '临时'],
  facilityList: ['地磅', '龙门吊', '围墙', '保安'],
  wayList: ['就近联系', '合作伙伴', '平台叫车', '施工队承接'],
  ditchList: ['线上平台', '社交媒体/社群', '行业展会', '招投标公告', '熟人介绍'],
  infoTypeList: ['物资类', '服务类', '项目类'],
  datamationList: ['物资', '项目', '联盟商', '资金', '其他'],
  modeList: ['集中式', '分布式', '共享式'],
  satisfactionList: ['非常不满意', '不满意', '一般', '满意', '非常满意'],
  channelList: ['线上平台', '电话', '微信', '招投标公告', '熟人介绍'],
  fissionList: ['转介绍', '分佣机制', '合伙人'],
  preferenceList: ['公开', '邀请', '竞争性谈判'],
  disposeList: ['拍卖', '拆解', '二手交易'],
} as const

/**
 * The lists whose options hold booleans. `displayValue` takes the label for true from index 0 and
 * for false from index 1, so the two options of such a list must stay in that order.
 */
export type YesNoList = 'commonArr' | 'checkLists'
/**
 * Derived by exclusion, so a list added to `OPTIONS` counts as a text list unless it is named in
 * `YesNoList`.
 */
export type TextList = Exclude<keyof typeof OPTIONS, YesNoList>

/** The faces of the satisfaction scale under the asset base, plain and chosen. */
export const FACES: Record<string, string> = {
  非常不满意: 'very_no',
  不满意: 'no',
  一般: 'ordinary',
  满意: 'satisfaction',
  非常满意: 'very_satisfaction',
}
/**
 * Builds the image path of one face, for example `three/customerArchive/satisfaction_active.png`
 * for a chosen 满意. The option has to be a key of `FACES`, as there is no fallback name.
 */
export const faceIcon = (option: string, chosen: boolean) => `three/customerArchive/${FACES[option]}${chosen ? '_active' : ''}.png`

export type Rule = 'decimal' | 'whole'
/**
 * The two lookaheads of the decimal pattern reject zero in every spelling, such as "0", "00" and
 * "0.00". The rest takes up to eight integer digits without a leading zero, or one single digit,
 * then at most two decimals: "0.5" passes through the single digit, while "00.5" fails. The whole
 * pattern demands a first digit from 1 to 9, so "0" and "012" fail.
 */
export const RULES: Record<Rule, { pattern: RegExp; message: string }> = {
  decimal: { pattern: /^(?!^0+$)(?!^0+\.0*$)([1-9]\d{0,7}|\d)(\.\d{1,2})?$/, message: '请输入8位整数+2位小数' },
  whole: { pattern: /^[1-9]\d{0,7}$/, message: '请输入8位正整数' },
}

/** The message of a rule for a value; an empty answer passes every rule. */
export function ruleMessage(rule: Rule | undefined, value: unknown): string | undefined {
  // Emptiness is tested by exact values, so a number 0 is not empty: it becomes "0" and fails both
  // rules.
  if (!rule || value === undefined || value === null || value === '') return undefined
  return RULES[rule].pattern.test(String(value)) ? undefined : RULES[rule].message
}

/**
 * `kind` selects the input and decides which other members a question has, so code must check it
 * before reading `rule` or `list`. In `categories`, `list` is the name of the section member that
 * holds the picked entries, whereas in the choice kinds it names a list of `OPTIONS`.
 */
type Input =
  | { kind: 'box'; placeholder: string; leading?: string; unit?: string; rule?: Rule; maxlength?: number }
  | { kind: 'short'; placeholder: string }
  | { kind: 'long'; placeholder: string }
  | { kind: 'yesno'; list: YesNoList }
  | { kind: 'single'; list: 'modeList' }
  | { kind: 'satisfaction' }
  | { kind: 'multi'; list: TextList }
  | { kind: 'categories'; placeholder: string; list: 'materialTypes' | 'standardMaterialTypes' }
  | { kind: 'regions'; placeholder: string }

/** A question of the edit form: a labelled question, or (no label) a box that continues the one above. */
export type Question = Input & {
  /**
   * The member of the section that holds the answer. It is unique only within its section:
   * `materialName` occurs under both material and tech.
   */
  field: string
  label?: string
  /**
   * Lines of the explanation, each of which `tipMarkup` turns into a block of its own.
   */
  tip?: readonly string[]
  /** The key `toggleCheck` tells choice questions apart by; the label unless given. */
  key?: string
  /** Shown only while this holds. */
  when?: (s: SurveySection) => boolean
}

/** A row of the read-only view. */
export interface DisplayRow {
  label: string
  /**
   * Read from the section the row is listed under, so it has to match the `field` of a question
   * there.
   */
  field: string
  unit?: string
  /** The unit follows without a blank. */
  tight?: boolean
  /**
   * Marks a boolean answer and names the list its two labels come from. Such a row is shown
   * without its unit.
   */
  yesno?: YesNoList
  /**
   * Hides the row while it returns false. It gets the whole section, so one answer can depend on
   * another.
   */
  when?: (s: SurveySection) => boolean
}

/** A display line: a row, or a box of sub-rows with an optional heading. */
export type DisplayItem = DisplayRow | { heading?: string; rows: DisplayRow[]; when?: (s: SurveySection) => boolean }

/**
 * Makes a condition that holds only for the boolean true. The empty text of a fresh record, null,
 * false and even the text "true" leave the dependent question hidden.
 */
const yes = (field: string) => (s: SurveySection) => s[field] === true
/**
 * Shortens the many number and text boxes of the table. `extra` holds what belongs to the input
 * and `q` what belongs to the question; `q` is spread last and would win over a member of the same
 * name. Without a label in `q` the box continues the question above it.
 */
const box = (field: string, placeholder: string, extra: Partial<Extract<Input, { kind: 'box' }>> = {}, q: Partial<Question> = {}): Question =>
  ({ field, kind: 'box', placeholder, ...extra, ...q }) as Question

/** The questions of each section, in the order of the edit form. */
export const QUESTIONS: Record<SectionKey, readonly Question[]> = {
  material: [
    box('idleWeight', '请输入闲置数量', { unit: '吨', rule: 'decimal' }, { label: '闲置数量（吨）', tip: ['企业目前闲置物资总量'] }),
    { field: 'materialName', kind: 'categories', list: 'materialTypes', placeholder: '请选择品类类型', label: '品类类型', tip: ['闲置物资品类名称'] },
    { field: 'provinceLocations', kind: 'regions', placeholder: '请选择存放地', label: '存放地分布', tip: ['地理位置'] },
    box(
      'startProjectQuantity',
      '请输入',
      { leading: '即将开工项目量', unit: '个', rule: 'whole' },
      { label: '项目数量（个）', tip: ['即将开工项目量', '即将完工项目量', '正在施工项目量'] },
    ),
    box('completionProjectQuantity', '请输入', { leading: '即将完工项目量', unit: '个', rule: 'whole' }),
    box('constructionProjectQuantity', '请输入', { leading: '正在施工项目量', unit: '个', rule: 'whole' }),
    box('materialTurnoverRate', '请输入物资周转率', { unit: '%', rule: 'decimal' }, { label: '物资周转率（%）', tip: ['闲置物资年再利用率'] }),
    box('annualScrapWeight', '请输入年报废量', { unit: '吨', rule: 'decimal' }, { label: '年报废量(吨)', tip: ['企业每年物资报废量'] }),
    box('standardValueStratification', '标品占比', { unit: '%', rule: 'decimal' }, { label: '价值分层（%）', tip: ['标品和非标品占比'] }),
    box('unStandardValueStratification', '非标品占比', { unit: '%', rule: 'decimal' }),
    { field: 'opAdvantages', kind: 'long', placeholder: '请输入物资管理运营优势', label: '物资管理运营优势', tip: ['目前企业在物资运营中的创新点或方法'] },
    {
      field: 'opPainPoints',
      kind: 'long',
      placeholder: '请输入物资管理运营痛点',
      label: '物资管理运营痛点',
      tip: ['目前企业在物资运营中的卡点或无法推进的环节'],
    },
  ],
  tech: [
    box('standardRate', '请输入标准化率', { unit: '%', rule: 'decimal' }, { label: '标准化率（%）', tip: ['企业现有标准件占比'] }),
    {
      field: 'materialName',
      kind: 'categories',
      list: 'standardMaterialTypes',
      placeholder: '请选择品类类型',
      label: '品类类型',
      tip: ['已实现标准化的物资品类名称'],
    },
    { field: 'techSpecImplStatus', kind: 'multi', list: 'checkList', label: '技术规范执行情况', tip: ['使用的是国标/行标/企标'] },
    box('crossProjectReuseCap', '请输入跨项目复用能力', { unit: '吨', rule: 'decimal' }, { label: '跨项目复用能力', tip: ['跨项目再利用量'] }),
    { field: 'existsMaterialCodeStandard', kind: 'yesno', list: 'checkLists', label: '现有物资编码标准', tip: ['有/无，标准类型'] },
  ],
  base: [
    { field: 'baseLocation', kind: 'regions', placeholder: '请选择基地位置', label: '基地位置', tip: ['地理位置/辐射区域'] },
    box('baseCost', '请输入基地成本', { unit: '元', rule: 'decimal' }, { label: '基地成本(元)', tip: ['年费用成本'] }),
    { field: 'baseType', kind: 'multi', list: 'baseTypeList', label: '基地类型', tip: ['自有/租赁/临时'] },
    box('productionCapacity', '请输入产能', { unit: '吨', rule: 'decimal' }, { label: '产能（吨）', tip: ['年度生产加工量'] }),
    box('remainProductionCapacity', '请输入剩余产能', { unit: '吨', rule: 'decimal' }, { label: '剩余产能（吨）', tip: ['年度剩余生产加工量'] }),
    box('storageCapacity', '请输入存储能力', { unit: '亩', rule: 'decimal' }, { label: '存储能力（亩）', tip: ['面积容量'] }),
    { field: 'remanuCapacity', kind: 'yesno', list: 'commonArr', label: '改制能力', tip: ['是否具有改制加工能力'] },
    { field: 'haveSupportingEquipment', kind: 'yesno', list: 'checkLists', label: '配套设备', tip: ['有无地磅、龙门吊、围墙、保安'] },
    { field: 'supportingEquipment', kind: 'multi', list: 'facilityList', key: '有设备', when: yes('haveSupportingEquipment') },
  ],
  logistics: [
    box('logisticsCost', '请输入物流成本', { unit: '元', rule: 'decimal' }, { label: '物流成本（元）', tip: ['年度总费用'] }),
    box('tripQuantity', '请输入车次数量', { unit: '车次', rule: 'whole' }, { label: '车次数量(车次)', tip: ['年度运输多少车次'] }),
    box(
      'averageSingleTransportDistance',
      '请输入平均单次运输距离',
      { unit: 'km', rule: 'decimal' },
      { label: '平均单次运输距离（km）', tip: ['平均每次运输公里数'] },
    ),
    box('perKmCost', '请输入单公里成本', { unit: '元', rule: 'decimal' }, { label: '单公里成本（元）', tip: ['物资运输一公里的费用'] }),
    box('nearbyAllocationImplStatus', '请输入调拨半径范围', { unit: 'km', rule: 'decimal' }, { label: '就近调拨实施情况(km)', tip: ['调拨半径范围'] }),
    box('partnerCount', '请输入合作伙伴', { unit: '家', rule: 'whole' }, { label: '合作伙伴（家）', tip: ['物流服务商合作数量'] }),
    { field: 'vehicleFindMethod', kind: 'multi', list: 'wayList', label: '找车方式', tip: ['就近联系/合作伙伴/平台叫车/施工队承接'] },
  ],
  info: [
    { field: 'acquisitionChannel', kind: 'multi', list: 'ditchList', label: '获取渠道', tip: ['供需信息获取源头'] },
    { field: 'informationType', kind: 'multi', list: 'infoTypeList', label: '信息类型', tip: ['物资类、服务类、项目类等等'] },
    box('weekInformationVolume', '请输入', { leading: '周', unit: '条', rule: 'whole' }, { label: '信息量（条）', tip: ['周、月信息获取数量'] }),
    box('moonInformationVolume', '请输入', { leading: '月', unit: '条', rule: 'whole' }),
    box('digitalizationDegree', '请输入数据化程度', { unit: '%', rule: 'decimal' }, { label: '数据化程度（%）', tip: ['录入系统占比'] }),
    { field: 'digitalizationType', kind: 'multi', list: 'datamationList', label: '数据化类型', tip: ['物资、项目、联盟商、资金、其他等'] },
  ],
  manage: [
    { field: 'haveExistsManageSoftware', kind: 'yesno', list: 'checkLists', label: '现有管理软件', tip: ['有/无、名称、功能、满意度'] },
    { field: 'existsManageSoftwareName', kind: 'short', placeholder: '请输入管理软件名称', when: yes('haveExistsManageSoftware') },
    { field: 'existsManageSoftwareCapacity', kind: 'short', placeholder: '请输入您满意的软件功能名称', when: yes('haveExistsManageSoftware') },
    { field: 'existsManageSoftwareSatisfaction', kind: 'satisfaction', key: '满意度', when: yes('haveExistsManageSoftware') },
    { field: 'baseManageMethod', kind: 'single', list: 'modeList', label: '基地管理方式', tip: ['集中式/分布式/共享式'] },
    box('supplierQuantity', '请输入企业数量', { unit: '个' }, { label: '供应商管理', tip: ['企业数量、满意度、合作痛点'] }),
    { field: 'supplierSatisfaction', kind: 'satisfaction', key: '供应商满意度' },
    { field: 'supplierPainPoints', kind: 'long', placeholder: '请输入合作痛点' },
    { field: 'priceManage', kind: 'yesno', list: 'checkLists', label: '价格管理', tip: ['有没有对内和对外出租、出售价格'] },
  ],
  operation: [
    { field: 'havePreliminaryPlan', kind: 'yesno', list: 'checkLists', label: '前置规划', tip: ['物资需求计划有/无'] },
    { field: 'sourcingChannel', kind: 'multi', list: 'channelList', label: '寻源渠道', tip: ['线上平台/电话/微信/招标'] },
    {
      field: 'sourcingChannelProgramName',
      kind: 'short',
      placeholder: '请输入线上平台名称',
      // Tests the joined text, so the option counts wherever it stands in the answer, as in
      // "电话、线上平台". The `??` turns a missing answer into an empty text, which would otherwise
      // become the word "undefined" or "null". The display row of the same field repeats this
      // condition, and the two have to change together.
      when: (s) => String(s.sourcingChannel ?? '').includes('线上平台'),
    },
    { field: 'fissionMethod', kind: 'multi', list: 'fissionList', label: '裂变方式', tip: ['转介绍/分佣机制/合伙人'] },
    { field: 'haveExistsOperationTool', kind: 'yesno', list: 'checkLists', label: '现有运营工具', tip: ['有/无、名称、功能、满意度'] },
    { field: 'existsOperationToolName', kind: 'short', placeholder: '请输入运营工具名称', when: yes('haveExistsOperationTool') },
    { field: 'existsOperationToolCapacity', kind: 'short', placeholder: '请输入您满意的软件功能名称', when: yes('haveExistsOperationTool') },
    { field: 'existsOperationToolSatisfaction', kind: 'satisfaction', key: '运营工具满意度', when: yes('haveExistsOperationTool') },
  ],
  process: [
    box(
      'procureInviteTendersPrice',
      '请输入',
      { leading: '多少金额需招标', unit: '元', rule: 'decimal' },
      { label: '采购流程', tip: ['多少金额需招标', '多少金额直接采购'] },
    ),
    box('procureBuyPrice', '请输入', { leading: '多少金额直接采购', unit: '元', rule: 'decimal' }),
    { field: 'procurePreference', kind: 'multi', list: 'preferenceList', label: '招采偏好', tip: ['公开/邀请/竞争性谈判'] },
    { field: 'isLeasingAcceptance', kind: 'yesno', list: 'commonArr', label: '租赁接受度', tip: ['设备/场地/物资是否愿意租入或出租'] },
    { field: 'haveReplaceAndBuybackExperience', kind: 'yesno', list: 'commonArr', label: '置换与回购经验', tip: ['是/否，操作流程'] },
    { field: 'replaceAndBuybackOpProcess', kind: 'long', placeholder: '请输入操作流程', when: yes('haveReplaceAndBuybackExperience') },
    { field: 'disposalMethod', kind: 'multi', list: 'disposeList', label: '处置方式', tip: ['拍卖/拆解/二手交易'] },
    { field: 'isEntrustedOperation', kind: 'yesno', list: 'commonArr', label: '委托运营', tip: ['认可度、合作条件'] },
    { field: 'entrustedOperationCondition', kind: 'short', placeholder: '请输入委托运营合作条件', when: yes('isEntrustedOperation') },
    {
      field: 'isComplianceAuditRequirement',
      kind: 'yesno',
      list: 'commonArr',
      label: '合规审计要求',
      tip: ['是否接受等价/等重置换', '开不开保函、商业保函是否可以'],
    },
  ],
}

/**
 * Builds one display row. `unit` comes before `more`, so a row that needs only `more` passes
 * undefined in its place, and a unit given in `more` would win.
 */
const row = (label: string, field: string, unit?: string, more: Partial<DisplayRow> = {}): DisplayRow => ({ label, field, unit, ...more })

/** The read-only view of each section. */
export const DISPLAY: Record<SectionKey, readonly DisplayItem[]> = {
  material: [
    row('闲置数量', 'idleWeight', '吨'),
    row('品类类型', 'materialName'),
    row('存放地分布', 'provinceLocations'),
    {
      heading: '项目数量',
      rows: [
        row('即将开工数量', 'startProjectQuantity', '个'),
        row('即将完工数量', 'completionProjectQuantity', '个'),
        row('正在施工数量', 'constructionProjectQuantity', '个'),
      ],
    },
    row('物资周转率', 'materialTurnoverRate', '%'),
    row('年报废量', 'annualScrapWeight', '吨', { tight: true }),
    { heading: '价值分层', rows: [row('标品占比', 'standardValueStratification', '%'), row('非标品占比', 'unStandardValueStratification', '%')] },
    row('物资管理运营优势', 'opAdvantages'),
    row('物资管理运营痛点', 'opPainPoints'),
  ],
  tech: [
    row('物资标准化率', 'standardRate', '%'),
    row('品类类型', 'materialName'),
    row('技术执行规范', 'techSpecImplStatus'),
    row('跨项目再利用量', 'crossProjectReuseCap', '吨'),
    row('现有物资编码标准', 'existsMaterialCodeStandard', undefined, { yesno: 'checkLists' }),
  ],
  base: [
    row('基地位置', 'baseLocation'),
    row('基地成本', 'baseCost', '元'),
    row('基地类型', 'baseType'),
    row('基地产能', 'productionCapacity', '吨'),
    row('剩余产能', 'remainProductionCapacity', '吨'),
    row('存储能力', 'storageCapacity', '亩'),
    row('改制能力', 'remanuCapacity', undefined, { yesno: 'commonArr' }),
    {
      heading: '配套设备',
      rows: [row('是否有配套设备', 'haveSupportingEquipment', undefined, { yesno: 'checkLists' }), row('配套设备名称', 'supportingEquipment')],
    },
  ],
  logistics: [
    row('物流成本', 'logisticsCost', '元'),
    row('车次数量', 'tripQuantity', '车次'),
    row('均单次运输距离', 'averageSingleTransportDistance', 'km'),
    row('单公里成本', 'perKmCost', '元'),
    row('就近调拨实施情况', 'nearbyAllocationImplStatus', 'km'),
    row('合作伙伴', 'partnerCount', '家'),
    row('找车方式', 'vehicleFindMethod'),
  ],
  info: [
    row('获取渠道', 'acquisitionChannel'),
    row('信息类型', 'informationType'),
    { heading: '信息量', rows: [row('周信息获取数量', 'weekInformationVolume', '条'), row('月信息获取数量', 'moonInformationVolume', '条')] },
    // both answers of the digitalisation question, under its one heading
    { heading: '数据化程度', rows: [row('录入系统占比', 'digitalizationDegree', '%'), row('数据化类型', 'digitalizationType')] },
  ],
  manage: [
    row('现有管理软件', 'haveExistsManageSoftware', undefined, { yesno: 'checkLists' }),
    {
      rows: [row('软件名称', 'existsManageSoftwareName'), row('软件功能', 'existsManageSoftwareCapacity'), row('满意度', 'existsManageSoftwareSatisfaction')],
      when: yes('haveExistsManageSoftware'),
    },
    row('基地管理方式', 'baseManageMethod'),
    { heading: '供应商管理', rows: [row('企业数量', 'supplierQuantity'), row('满意度', 'supplierSatisfaction'), row('合作痛点', 'supplierPainPoints')] },
    row('价格管理', 'priceManage', undefined, { yesno: 'checkLists' }),
  ],
  operation: [
    row('前置规划', 'havePreliminaryPlan', undefined, { yesno: 'checkLists' }),
    row('寻源渠道', 'sourcingChannel'),
    row('平台名称', 'sourcingChannelProgramName', undefined, { when: (s) => String(s.sourcingChannel ?? '').includes('线上平台') }),
    row('裂变方式', 'fissionMethod'),
    row('现有运营工具', 'haveExistsOperationTool', undefined, { yesno: 'checkLists' }),
    {
      rows: [
        row('运营工具名称', 'existsOperationToolName'),
        row('运营工具功能', 'existsOperationToolCapacity'),
        row('运营工具满意度', 'existsOperationToolSatisfaction'),
      ],
      when: yes('haveExistsOperationTool'),
    },
  ],
  process: [
    { heading: '采购流程', rows: [row('招标金额', 'procureInviteTendersPrice', '元'), row('采购金额', 'procureBuyPrice', '元')] },
    row('招采偏好', 'procurePreference'),
    row('租赁接受度', 'isLeasingAcceptance', undefined, { yesno: 'commonArr' }),
    row('置换与回购经验', 'haveReplaceAndBuybackExperience', undefined, { yesno: 'commonArr' }),
    { rows: [row('', 'replaceAndBuybackOpProcess')] },
    row('处置方式', 'disposalMethod'),
    {
      heading: '委托运营',
      rows: [
        row('是否认可', 'isEntrustedOperation', undefined, { yesno: 'commonArr' }),
        row('合作体验', 'entrustedOperationCondition', undefined, { when: yes('isEntrustedOperation') }),
      ],
    },
    row('合规审计要求', 'isComplianceAuditRequirement', undefined, { yesno: 'commonArr' }),
  ],
}

/** The eleven multi-choice fields, each with its working list. */
export const MULTI_FIELDS: readonly { section: SectionKey; field: string }[] = (Object.keys(QUESTIONS) as SectionKey[]).flatMap((section) =>
  QUESTIONS[section].filter((q) => q.kind === 'multi').map((q) => ({ section, field: q.field })),
)

/**
 * The answers that `normalizeSurvey` turns from null or absent into an empty text. These are the
 * questions of the kind `long`, listed by hand, so a new long question has to be added here as
 * well to get the same treatment.
 */
const LONG_TEXTS: readonly [SectionKey, string][] = [
  ['material', 'opAdvantages'],
  ['material', 'opPainPoints'],
  ['manage', 'supplierPainPoints'],
  ['process', 'replaceAndBuybackOpProcess'],
]

/** A section with every answer unanswered. */
export function emptySection(key: SectionKey): SurveySection {
  // A new object on each call, so two records never share a section and an edit in one can't show
  // up in the other.
  const s: SurveySection = {}
  for (const q of QUESTIONS[key]) {
    // Yes/no questions start with an empty text too, not with false. That keeps "not answered"
    // apart from "no": the display shows "-", and conditions made by `yes` stay closed.
    s[q.field] = ''
    // A category question needs two members, the joined text in its `field` and the picked entries
    // in its `list`. For material that gives `materialName` as '' and `materialTypes` as [].
    if (q.kind === 'categories') s[q.list] = []
  }
  return s
}

/**
 * The empty `enterpriseId` stands only until `normalizeSurvey` writes the real one. The cast is
 * needed because the sections are missing until the loop has added them.
 */
export function emptySurvey(): EnterpriseSurvey {
  const r = { enterpriseId: '' } as EnterpriseSurvey
  for (const { key } of SECTIONS) r[key] = emptySection(key)
  return r
}

/**
 * A loaded archive as the component holds it: the empty record when the server has none; a section
 * the answer lacks (or holds as something other than an object) starts empty; the long texts are
 * never absent; the category answers follow their lists; the other members stay as they came.
 */
export function normalizeSurvey(data: unknown, companyId: string | number): EnterpriseSurvey {
  // Null, an array, a plain value and an object without members all count as having no record.
  // Anything else is copied at the top level, so members the questionnaire doesn't know, such as
  // the record's `id`, are carried along.
  const record = (
    data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length ? { ...(data as object) } : emptySurvey()
  ) as EnterpriseSurvey
  // This loop has to run before the two below, which write into the sections and would throw on
  // one that is missing or null.
  for (const { key } of SECTIONS) {
    const s = record[key]
    // The copy keeps the later writes away from the caller's data. A section that is present is
    // not filled up with its unanswered fields, so readers must still expect undefined there.
    record[key] = s && typeof s === 'object' && !Array.isArray(s) ? { ...s } : emptySection(key)
  }
  // Only undefined and null are replaced, so a text that is already there stays untouched, even an
  // empty one.
  for (const [key, field] of LONG_TEXTS) if (record[key][field] === undefined || record[key][field] === null) record[key][field] = ''
  for (const [key, list] of [
    ['material', 'materialTypes'],
    ['tech', 'standardMaterialTypes'],
  ] as const) {
    // The picked entries are the source and the text follows them. Three cases arise: anything
    // that is not an array becomes [], an empty array leaves the stored text alone, and a filled
    // one replaces it. One entry with the `typeName` 钢模板 turns a stored "旧名" into "钢模板"; two
    // entries are joined with "、".
    const entries = record[key][list]
    if (!Array.isArray(entries)) record[key][list] = []
    else if (entries.length) record[key].materialName = (entries as MaterialCategory[]).map((e) => e.typeName).join('、')
  }
  // Written last and without a condition, so the id passed in wins over one that the loaded data
  // carried. It keeps the type it was passed with, text or number.
  record.enterpriseId = companyId
  return record
}

/** A joined multi-choice text as its list: split at "、", empty pieces dropped. */
export const splitChoice = (value: unknown): string[] => (typeof value === 'string' ? value.split('、').filter((p) => p !== '') : [])

/** Ticks or unticks an option: removed if present, else appended. */
export const toggled = (list: readonly string[], option: string): string[] => (list.includes(option) ? list.filter((o) => o !== option) : [...list, option])

/**
 * A number 0 counts as unanswered, but the text "0" does not and would be shown as it is. False is
 * not in the list either, which is why `displayValue` deals with yes/no rows before it asks here.
 */
const unanswered = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** A display value: the answer or "-", with its unit after a blank (or directly, for tight units). */
export function displayValue(row: DisplayRow, section: SurveySection): string {
  const v = section[row.field]
  // The comparison with true and false is strict, so 1, 0, "true", null and an empty text all show
  // "-". Returning here also keeps a unit off these rows.
  if (row.yesno) return v === true ? OPTIONS[row.yesno][0].label : v === false ? OPTIONS[row.yesno][1].label : '-'
  // The dash replaces just the answer and the unit is still added below, so an empty weight reads
  // "- 吨".
  const shown = unanswered(v) ? '-' : String(v)
  if (!row.unit) return shown
  // With an answer of 3 and the unit 吨, a tight row gives "3吨" and an ordinary one "3 吨".
  return row.tight ? `${shown}${row.unit}` : `${shown} ${row.unit}`
}

/** The tip as the tip popup renders it: one block per line. Only these constant texts take that path. */
export const tipMarkup = (lines: readonly string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/** Every rule failure of the record, by section and field, in the order of the form. */
export function ruleFailures(record: EnterpriseSurvey): { section: SectionKey; field: string; message: string }[] {
  const out: { section: SectionKey; field: string; message: string }[] = []
  // Goes through all sections, not only the one on screen, so a wrong answer typed before a change
  // of section is still found.
  for (const { key } of SECTIONS) {
    // `when` is not looked at. No box question in the table has a condition at present, but one
    // that got it would be checked even while it is hidden.
    for (const q of QUESTIONS[key]) {
      if (q.kind !== 'box') continue
      // A box without a rule, such as `supplierQuantity`, gives undefined here and adds nothing.
      // The same holds for an empty answer, so no question is mandatory.
      const message = ruleMessage(q.rule, record[key][q.field])
      if (message) out.push({ section: key, field: q.field, message })
    }
  }
  // An empty list means that every rule holds; there is at most one entry for each question.
  return out
}

/** The 34 province-level regions of the province picker, in its order. */
export const PROVINCES = [
  '山东',
  '内蒙古',
  '黑龙江',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '海南',
  '四川',
  '贵州',
  '云南',
  '陕西',
  '甘肃',
  '青海',
  '河北',
  '山西',
  '辽宁',
  '吉林',
  '新疆',
  '广西',
  '西藏',
  '宁夏',
  '北京',
  '天津',
  '上海',
  '重庆',
  '香港',
  '澳门',
  '台湾',
] as const
