import type { StandardProduct } from '@/types/content'

export const PRODUCT_PAGE = '/PageD/standard/productDetail'
export const ATLAS_PAGE = '/PageD/standard/atlasDetail'
export const INTRODUCE_PAGE = '/PageD/standard/introduce'
/** One page holds the whole catalogue. */
export const WHOLE_CATALOGUE = { pageNo: 1, pageSize: 10000 }

/** Up to six other products, in the server's order; ids compare as text. */
export function otherProducts(list: readonly StandardProduct[], id: string): { materialName: string; id: string }[] {
  return list
    .filter((p) => String(p.id) !== id)
    .slice(0, 6)
    .map((p) => ({ materialName: p.materialName ?? '', id: String(p.id) }))
}

/** The introduction's twelve pictures and their box heights in 750ths of the width. */
const NUMBER_WORDS = ['one', 'two', 'three', 'four', 'five', 'six', 'serven', 'eight', 'nine', 'ten', 'eleven', 'twelve']
export const introducePictures = (imgUrl: string) => NUMBER_WORDS.map((w) => `${imgUrl}three/standard/introduce/${w}.png`)
export const INTRODUCE_HEIGHTS = [1084, 1280, 1162, 1062, 1430, 2158, 1366, 1204, 1068, 938, 1976, 2328]
