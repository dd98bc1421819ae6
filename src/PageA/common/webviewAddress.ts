import { settings, urls } from '@/config/settings'
import { imgUrl } from '@/utils/assets'
import { appOrigin } from '@/platform/environment'

/** The caller labels that the document view knows. */
export type WebviewLabel = '合作案例' | '资源群' | '宣讲PPT'
const LABELS: readonly string[] = ['合作案例', '资源群', '宣讲PPT']

export function labelOf(from: string | undefined): WebviewLabel | '' {
  return from && LABELS.includes(from) ? (from as WebviewLabel) : ''
}

function parse(url: string): URL | undefined {
  try {
    const parsed = new URL(url, appOrigin())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined
  } catch {
    return undefined
  }
}

const originOf = (base: string) => parse(base)?.origin

/**
 * What the web view loads: a "home" page only on the configured price-news origin, unchanged;
 * anything else through the hosted PDF viewer, and only an http(s) document on the documents,
 * asset or storage host. Any other address gives "" and the page shows nothing.
 */
export function webviewAddress(url: string, type: string): string {
  const target = parse(url)
  if (!target) return ''
  if (type === 'home') return target.origin === originOf(settings.priceQuotationUrl) ? url : ''
  const hosts = [settings.docUrl, imgUrl, settings.storageUrl].map(originOf)
  if (!hosts.includes(target.origin)) return ''
  return `${urls.WatchPdfUrl}/pdf/web/viewer.html?file=${encodeURIComponent(url)}`
}

export interface WebviewCard {
  title: string
  /** Picture below the asset base; none for the plain card. */
  image?: string
}

const CARDS: Record<WebviewLabel, { chat: WebviewCard; timeline: WebviewCard }> = {
  合作案例: {
    chat: { title: '我们精彩的故事，请您加入', image: 'common/hezuoanliSharePics.png' },
    timeline: { title: '我们精彩的故事，请您加入', image: 'common/hezuoanliSharePics.png' },
  },
  资源群: { chat: { title: '资源循环，周而复始', image: 'three/common/ziyuanqun.png' }, timeline: { title: 'Tessavo' } },
  宣讲PPT: { chat: { title: '深度解析，一次看清企业价值内核', image: 'three/common/qiyeziliao.png' }, timeline: { title: 'Tessavo' } },
}

export function webviewCard(label: WebviewLabel | '', to: 'chat' | 'timeline'): WebviewCard {
  return label ? CARDS[label][to] : { title: 'Tessavo' }
}

/** The page name of share reports: the label, else by the kind of page. */
export function webviewPageName(label: WebviewLabel | '', types: string): string {
  if (label) return label
  return types === 'home' ? '全国废钢行情资讯' : 'pdf文件预览'
}

/** The query of the shared path: `from` for the presentation, else `type`. */
export function webviewShareParams(url: string, label: WebviewLabel | '', types: string): Record<string, string> {
  return label === '宣讲PPT' ? { url, from: '宣讲PPT' } : { url, type: types }
}
