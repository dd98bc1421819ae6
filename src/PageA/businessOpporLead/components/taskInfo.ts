/*
 * Turns a lead into the labelled rows, trade lines and block titles of the task information, and
 * prepares a media list for picture preview. The page's business type first picks one of three row
 * groups: material, platform or engineering. `opTypeNames` then adds quantity rows and opens the
 * trade group, whatever group was picked. The functions here are pure and keep no state, so the
 * order of the pushes is the order of the rows.
 */
import type { UploadedFile } from '@/types/common'
import type { Lead } from '@/types/lead'
import { isMaterialBusinessType, sameCode } from '@/utils/lead'
import { dash } from '@/utils/text'

export interface InfoRow {
  label: string
  value: string
  unit?: string
}

export interface TaskInfoView {
  /**
   * Order is part of the result.
   */
  rows: InfoRow[]
  /** The "交易信息" group, present only with `opTypeNames`. */
  trade?: InfoRow[]
  /** The quoting requirements of a material task: label and text. */
  requirement?: InfoRow
  /** Title of the drawings block; absent for equipment. */
  drawingTitle?: string
  imageTitle: string
  remark?: string
}

const PLATFORM_TYPES = ['找客户', '找工程', '发包寻源', '物资匹配', '企业宣传', '其他需求']
const ENGINEERING_TYPES = ['加工改制', '安装拆卸', '车辆装卸', '仓储基地', '物流运输', '图纸拆解', '方案设计']

/**
 * Zero counts as present, so a price of 0 still gets its line.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The task's fields, grouped by the kind the page's business type names. */
export function taskInfoView(lead: Lead, businessType: string): TaskInfoView {
  // Strict: the string "02" is needed. This flag changes the wording, the units, the weight row
  // and the drawings title.
  const equipment = lead.industryCode === '02'
  const goods = equipment ? '设备' : '物资'
  const material = isMaterialBusinessType(businessType)
  const rows: InfoRow[] = []

  if (material) {
    rows.push({ label: `${goods}名称`, value: dash(lead.materialTypes) })
    if (equipment) {
      const first = lead.materials?.[0]
      // With no material at all this reads "-"; with one name missing, the separator stays.
      rows.push({ label: '所属类目', value: `${first?.kindName ?? ''}-${first?.typeName ?? ''}` })
    }
    rows.push({ label: '规格型号', value: dash(lead.materialModel) })
    if (businessType === '物资求租求购') rows.push({ label: '进场时间', value: `${dash(lead.circleStart)} 至 ${dash(lead.circleEnd)}` })
    if (present(lead.locationName)) rows.push({ label: '项目/基地', value: String(lead.locationName) })
    rows.push({ label: businessType === '物资求租求购' ? '需求地址' : '存放地址', value: dash(lead.address) })
    rows.push({ label: '企业名称', value: dash(lead.enterpriseName) })
    rows.push({ label: '合作模式', value: dash(lead.opTypeNames) })
  } else if (PLATFORM_TYPES.includes(businessType)) {
    rows.push({ label: '需求描述', value: dash(lead.demandDesc) })
  } else if (ENGINEERING_TYPES.includes(businessType)) {
    // The page's type chose this branch, but the lead's own type chooses the rows in it. A lead
    // without one is handled as ordinary goods: time, address, weight in 吨 and description, with
    // no 合作模式.
    const type = lead.businessType ?? ''
    const drawing = type === '图纸拆解' || type === '方案设计'
    if (['加工改制', '安装拆卸', '车辆装卸'].includes(type)) rows.push({ label: '合作模式', value: dash(lead.businessSubtype) })
    // A base offered for rent has no time of need.
    if (lead.businessSubtype !== '基地出租') rows.push({ label: '需求时间', value: dash(lead.demandTime) })
    if (!drawing) rows.push({ label: '需求地址', value: dash(lead.address) })
    if (drawing) rows.push({ label: '需求描述', value: dash(lead.demandDesc) })
    else {
      // Unlike the neighbouring rows, the name is left out when empty instead of showing "-".
      if (type !== '仓储基地' && present(lead.materialTypes)) rows.push({ label: '物资名称', value: String(lead.materialTypes) })
      rows.push(
        type === '仓储基地'
          ? { label: '基地面积', value: dash(lead.materialWeight), unit: '㎡' }
          : { label: '物资重量', value: dash(lead.materialWeight), unit: '吨' },
      )
      rows.push({ label: '需求描述', value: dash(lead.demandDesc) })
    }
  }

  const names = lead.opTypeNames ?? ''
  let trade: InfoRow[] | undefined
  if (names) {
    // Equipment is counted rather than weighed, so it gets no weight row here.
    if (!equipment) rows.push({ label: '物资重量', value: dash(lead.materialWeight), unit: '吨' })
    if (present(lead.materialQuantity)) rows.push({ label: `${goods}数量`, value: String(lead.materialQuantity), unit: lead.materialUnit ?? '' })
    for (const p of lead.props ?? []) rows.push({ label: p.title, value: dash(p.value), unit: p.unit ?? '' })

    const unit = equipment ? (lead.materialUnit ?? '') : '吨'
    // From here the group exists even if no line below applies, so callers may receive an empty
    // array; undefined means there were no modes.
    trade = []
    // Both words open the period, but the price below needs 出租. With 租赁 alone, a lead shows its
    // dates and no rent.
    if ((names.includes('出租') || names.includes('租赁')) && present(lead.bizStartDate)) {
      trade.push({ label: sameCode(lead.materialSource, 2) ? '租赁周期' : '出租周期', value: `${dash(lead.bizStartDate)}至${dash(lead.bizEndDate)}` })
    }
    if (names.includes('出租') && present(lead.rentoutPrice)) trade.push({ label: '出租价格', value: `${lead.rentoutPrice} 元/${unit}/天` })
    if (names.includes('销售') && present(lead.salePrice)) trade.push({ label: '销售价格', value: `${lead.salePrice} 元/${unit}` })
    // An open end leaves nothing after the dash: start A without an end gives "A - ".
    if (names.includes('采购') && present(lead.bizStartDate)) trade.push({ label: '采购周期', value: `${lead.bizStartDate} - ${lead.bizEndDate ?? ''}` })
    if (names.includes('置换') && present(lead.transferPrice)) trade.push({ label: '置换价格', value: `${lead.transferPrice} 元/吨 ` })
    if (names.includes('废旧处置') && present(lead.disposePrice)) trade.push({ label: '废旧处置', value: `${lead.disposePrice} 元/吨 ` })
    if (material && present(lead.priceRemark)) trade.push({ label: '价格说明', value: String(lead.priceRemark) })
  }

  return {
    rows,
    trade,
    requirement: material && present(lead.materailRemark) ? { label: `报价要求及${goods}说明`, value: String(lead.materailRemark) } : undefined,
    drawingTitle: equipment ? undefined : material ? '物资明细、图纸及其他附件信息' : '图纸附件',
    imageTitle: equipment ? '设备图片/视频' : '图片/视频',
    remark: present(lead.remark) ? String(lead.remark) : undefined,
  }
}

/** A file counts as a picture by the ending of its name. */
export function isPictureFile(file: Pick<UploadedFile, 'name'>): boolean {
  // A file without a name is tested as an empty string and so is not a picture.
  return /\.(gif|jpg|jpeg|png|GIF|JPG|PNG|image)$/.test(file.name ?? '')
}

/** The pictures of a media list and where a tapped picture stands among them. */
export function previewOf(files: UploadedFile[], tapped: UploadedFile): { urls: string[]; current: number } {
  const pictures = files.filter(isPictureFile)
  // `indexOf` compares by identity, so `tapped` must be the very object from `files`. Anything not
  // found, such as a video, falls back to the first picture.
  return { urls: pictures.map((f) => f.url), current: Math.max(0, pictures.indexOf(tapped)) }
}
