/**
 * Shortens full province names inside a text by running it through a table of full and short
 * names, one replacement per pair. A text without a listed name comes back unchanged.
 */
const PROVINCES: readonly (readonly [string, string])[] = [
  ['山东省', '山东'],
  ['内蒙古自治区', '内蒙古'],
  ['黑龙江省', '黑龙江'],
  ['江苏省', '江苏'],
  ['浙江省', '浙江'],
  ['安徽省', '安徽'],
  ['福建省', '福建'],
  ['江西省', '江西'],
  ['河南省', '河南'],
  ['湖北省', '湖北'],
  ['湖南省', '湖南'],
  ['广东省', '广东'],
  ['海南省', '海南'],
  ['四川省', '四川'],
  ['贵州省', '贵州'],
  ['云南省', '云南'],
  ['陕西省', '陕西'],
  ['甘肃省', '甘肃'],
  ['青海省', '青海'],
  ['台湾省', '台湾'],
  ['河北省', '河北'],
  ['山西省', '山西'],
  ['辽宁省', '辽宁'],
  ['吉林省', '吉林'],
  ['新疆维吾尔自治区', '新疆'],
  ['广西壮族自治区', '广西'],
  ['西藏自治区', '西藏'],
  ['宁夏回族自治区', '宁夏'],
  ['北京市', '北京'],
  ['天津市', '天津'],
  ['上海市', '上海'],
  ['重庆市', '重庆'],
  ['香港特别行政区', '香港'],
  ['澳门特别行政区', '澳门'],
]

/** Replaces the first full province name of each kind by its short name. */
export function simplifyProvinceName(text: string | null | undefined): string {
  if (!text) return ''
  // Each pair works on the result of the one before; 北京市朝阳区 is changed by the 北京市 pair alone.
  return PROVINCES.reduce((result, [full, short]) => result.replace(full, short), text)
}
