import type { StoreServiceType } from '@/types/store'

/** The icon of each store service type, under the asset base. */
export const SERVICE_TYPE_ICONS: Record<StoreServiceType, string> = {
  发包寻源: 'three/common/new/fabaoxunyuan.png',
  物资匹配: 'three/common/new/wuzipipei.png',
  加工改制: 'three/common/new/jiagonggaizhi.png',
  安装拆卸: 'three/common/new/anzhuangchaixie.png',
  车辆装卸: 'three/common/new/cheliangzhuangxie.png',
  物流运输: 'three/common/new/wuliuyunshu.png',
  图纸拆解: 'three/common/new/tuzhichaijie.png',
  方案设计: 'three/common/new/fangansheji.png',
  基地出租: 'three/common/new/jidichuzu.png',
  基地求租: 'three/common/new/jidiqiuzu.png',
  企业宣传: 'three/common/new/qiyexuanchuan.png',
  其他服务: 'three/common/new/qitaxuqiu.png',
}

/** The icon of a service type under the asset base; none for a type the table does not know. */
export const serviceTypeIcon = (type: string | null | undefined): string | undefined =>
  Object.hasOwn(SERVICE_TYPE_ICONS, type ?? '') ? SERVICE_TYPE_ICONS[type as StoreServiceType] : undefined
