import type { StockDemandItem } from '@/types/market'
import { fileList, priceRowsOf, priceText, typeLine, type Side } from '@/utils/stockDemand'

/** The information line: trade types, then the picture mark (stock only) and the drawing mark. */
export function infoLine(row: StockDemandItem, side: Side): string {
  const marks = [
    ...(side === 'stock' ? [fileList(row.materialImages).length ? '有图片' : '无图片'] : []),
    fileList(row.drawingFiles).length ? '有图纸' : '无图纸',
  ]
  const types = row.opTypeNames ? typeLine(row.opTypeNames) : ''
  return types ? [types, ...marks].join(' / ') : marks.join(' / ')
}

/** Each named trade type with its price ("面议" when absent), each followed by " ； ". */
export function priceLine(row: StockDemandItem): string {
  return priceRowsOf(row)
    .map((p) => `${p.name} ${priceText(row[p.field], p.unit)} ； `)
    .join('')
}

/** The buttons of a row: none under review, "删除" once passed, "编辑" otherwise too. */
export function rowButtons(row: { auditStatus?: string }): ('删除' | '编辑')[] {
  if (row.auditStatus === 'DSH') return []
  return row.auditStatus === 'YTG' ? ['删除', '编辑'] : ['编辑']
}

/** The list query, with the region as code lists and a custom creation range as the chip pair. */
export function listBody(query: Record<string, unknown>, form: Record<string, unknown>) {
  const cityCodeList = query.cityCode ? [query.cityCode] : []
  const provinceCodeList = query.provinceCode && !query.cityCode ? [query.provinceCode] : []
  const body: Record<string, unknown> = { ...query, gxType: '1', cityCodeList, provinceCodeList, ...form }
  if (form.beginTime) body.startDate = form.beginTime
  if (form.endTime) body.endDate = form.endTime
  return body
}
