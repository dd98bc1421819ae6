/**
 * Built-in settings. Every value comes from the build's environment (`VITE_*`, see docs/settings.md);
 * the defaults suit development against the stand-in server. Keys and tokens default to empty.
 */
const env = import.meta.env

function read(name: keyof ImportMetaEnv, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

export const urls = {
  /** Server base URL; request paths `/app-api/...` are appended to it. Empty means this origin. */
  baseURL: read('VITE_BASE_URL', ''),
  /** The WebSocket of the chat and the membership ticker. Empty means `/ws` on this origin. */
  wsURL: read('VITE_WS_URL', ''),
  /** The chat's WebSocket address (the same setting as `wsURL`). */
  WebSocketUrl: read('VITE_WS_URL', ''),
  /** Base address of the hosted PDF viewer, without a trailing "/"; "/pdf/web/viewer.html" is appended. */
  WatchPdfUrl: read('VITE_WATCH_PDF_URL', '/oss/pdfjs').replace(/\/+$/, ''),
}

export const settings = {
  /** Asset base on the object storage; always ends in "/". */
  imgUrl: withSlash(read('VITE_IMG_URL', '/oss/tessavo/')),
  /** Icon folder (file-type icons, the pickers' check mark); ends in "/". */
  iconUrl: withSlash(read('VITE_ICON_URL', '/oss/tessavo/icons/')),
  /** Folder of agreements and templates; ends in "/". */
  docUrl: withSlash(read('VITE_DOC_URL', '/oss/tessavo-docs/')),
  /** File names of the agreements in the documents folder: Word files to download, PDFs for the document view. */
  agreements: {
    serviceWord: 'Tessavo用户服务协议.docx',
    privacyWord: 'Tessavo隐私协议.docx',
    servicePdf: 'Tessavo用户服务协议.pdf',
    privacyPdf: 'Tessavo隐私协议.pdf',
  },
  /** File names of the content documents in the documents folder. */
  contentDocuments: {
    /** The presentation slides of the meeting materials. */
    presentationPdf: 'Tessavo宣讲PPT.pdf',
    /** The collection of customer success cases of the marketing materials. */
    caseCollectionPdf: '客户成功案例集.pdf',
    /** The partner platform agreement and the partner commission rules (Word documents). */
    partnerAgreement: '合伙人平台协议.docx',
    commissionRules: '合伙人佣金规则.docx',
  },
  /** Object storage where the server puts the files it makes (QR codes, posters, uploads); ends in "/". */
  storageUrl: withSlash(read('VITE_STORAGE_URL', '/oss/')),
  /** The member service agreement (a Word document) in the documents folder. */
  memberAgreementUrl: read('VITE_MEMBER_AGREEMENT_URL', `${withSlash(read('VITE_DOC_URL', '/oss/tessavo-docs/'))}会员协议.docx`),
  /** The letter-of-authorisation template (a Word document) that enterprise agents download. */
  authorizationTemplateUrl: read('VITE_AUTH_TEMPLATE_URL', `${withSlash(read('VITE_DOC_URL', '/oss/tessavo-docs/'))}授权委托书模板.docx`),
  /** Hosted PDF viewer; the document address is appended as its `file` parameter. */
  pdfViewerUrl: read('VITE_PDF_VIEWER_URL', '/oss/pdfjs/web/viewer.html'),
  tianditu: {
    token: read('VITE_TIANDITU_TOKEN', ''),
    tileUrl: read('VITE_TIANDITU_TILE_URL', '/tianditu/tile/{z}/{x}/{y}'),
    apiUrl: read('VITE_TIANDITU_API_URL', '/tianditu/api'),
  },
  /** App-distribution service (package update check). */
  distribution: {
    url: read('VITE_DIST_URL', ''),
    apiKey: read('VITE_DIST_API_KEY', ''),
    appKey: read('VITE_DIST_APP_KEY', ''),
    /** Host that app packages are downloaded from (over https only); the service's own host when empty. */
    downloadHost: read('VITE_DIST_DOWNLOAD_HOST', ''),
  },
  /** Public web site with the agreements (`/ServiceAgreement`, `/PrivacyPolicy`). */
  siteUrl: read('VITE_SITE_URL', '/oss/site').replace(/\/+$/, ''),
  /** Payment application key sent with WeChat payments. */
  payAppKey: read('VITE_PAY_APP_KEY', ''),
  /** Application key of WeChat virtual payments. */
  virtualPayAppKey: read('VITE_VIRTUAL_PAY_APP_KEY', ''),
  wxAppId: read('VITE_WX_APP_ID', ''),
  /** The platform's WeChat official account, whose profile the message subscription opens. */
  officialAccountId: read('VITE_OFFICIAL_ACCOUNT_ID', ''),
  /** The price-quotation web page of the home tile "价格行情". */
  priceQuotationUrl: read('VITE_PRICE_QUOTATION_URL', '/oss/tessavo-h5/price/index.html'),
  /** Service hotline offered for large membership amounts. */
  hotline: read('VITE_HOTLINE', '400-000-0000'),
  /** Name of the installed package that enables the package update check. */
  appName: 'Tessavo',
  buildId: typeof __APP_BUILD_ID__ === 'string' ? __APP_BUILD_ID__ : 'dev',
}

/**
 * The network time-out of requests, uploads, downloads and sockets. Browser-test builds may
 * shorten it so that a journey can wait out a time-out; other builds always use 60000 ms.
 */
export const NETWORK_TIMEOUT_MS =
  import.meta.env.MODE === 'e2e' && Number(import.meta.env.VITE_E2E_NETWORK_TIMEOUT_MS) > 0 ? Number(import.meta.env.VITE_E2E_NETWORK_TIMEOUT_MS) : 60000

/** The full address of a file in the documents folder (the file name percent-encoded). */
export function documentAddress(fileName: string): string {
  return `${settings.docUrl}${encodeURIComponent(fileName)}`
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export const isProduction = env.PROD && env.MODE === 'production'
/** Development and browser-test builds carry test-only hooks (the component harness, navigation hook). */
export const hasTestHooks = env.DEV || env.MODE === 'e2e'
