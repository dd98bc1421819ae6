/**
 * Holds the fixed list of report tiles, grouped for display. Each tile is built from a name and a
 * path below one base, and counts as not open unless its third argument says so.
 */
export interface ReportTile {
  name: string
  img: string
  open: boolean
  url: string
}

export interface ReportGroup {
  name: string
  children: ReportTile[]
}

const BASE = '/PageC/statisticalAnalysis/components/'
/**
 * The image is named after the last path segment: "userReport/platformUsers" gives
 * ".../statisticalAnalysis/platformUsers.png", while the url keeps the whole path. Renaming a page
 * therefore also changes the image it looks for.
 */
const tile = (name: string, path: string, open = false): ReportTile => ({
  name,
  url: `${BASE}${path}`,
  open,
  img: `three/workbench/statisticalAnalysis/${path.slice(path.lastIndexOf('/') + 1)}.png`,
})

/** The board's groups and tiles, in display order; four are open. */
export const calAnalysisList: readonly ReportGroup[] = [
  {
    name: '平台用户报表',
    children: [
      tile('平台用户报表', 'userReport/platformUsers', true),
      tile('企业客户报表', 'userReport/enterpriseUser', true),
      tile('付费会员报表', 'userReport/premiumPaidMember', true),
      tile('平台店铺报表', 'userReport/platformStore'),
    ],
  },
  {
    name: '平台数据报表',
    children: [
      tile('平台数据报表', 'dataReport/platformData'),
      tile('企业信息报表', 'dataReport/enterpriseInfo'),
      tile('工程信息报表', 'dataReport/projectInfo'),
      tile('基地信息报表', 'dataReport/baseInfo'),
      tile('物资信息报表', 'dataReport/materialInfo'),
    ],
  },
  {
    name: '平台使用报表',
    children: [
      tile('信息使用报表', 'useReport/useInformation'),
      tile('发单抢单报表', 'useReport/firmlyPlaceOrder'),
      tile('分享注册报表', 'useReport/shareRegistration'),
      tile('跟进情况分析', 'useReport/followUpAnalysis', true),
    ],
  },
]
