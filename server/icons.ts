/*
 * Turns a file name under the asset base into SVG text. assetPicture is the entry and tries its
 * choices in a fixed order: the VIP mark, a poster whose pattern fits, a banner for a listed or
 * wide name, and last a tile whose icon iconOf picks. The drawing functions build strings, sharing
 * svg for the outer frame and glyph for the icon's strokes. glyph reads icon files synchronously
 * and keeps them in a module-wide map, the one piece of state that changes. The same name gives
 * the same picture on each call.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

/**
 * Pictograms of the asset folder: each menu entry, tile and service icon is a pictogram of its
 * subject from the Tabler icon set on a soft coloured rounded tile; wide pictures (banners, cards,
 * backgrounds) are a banner with a headline. One table names the pictogram of every known file;
 * any other name gets one picked by the words in it (pinyin or English), so a page never shows a
 * letter placeholder.
 */

/** The Chinese fonts a drawn text asks for first, so that it never falls back to empty boxes. */
export const FONT = `font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * HUES is a Record over this union, so a colour added here does not compile until it has its two
 * tints and its ink.
 */
type Hue = 'blue' | 'cyan' | 'green' | 'orange' | 'red' | 'purple' | 'gold' | 'grey'
/** Tile tint (from, to) and the pictogram's colour. */
const HUES: Record<Hue, [string, string, string]> = {
  blue: ['#EDF4FF', '#D6E6FF', '#165DFF'],
  cyan: ['#E8FFFB', '#C9F4EE', '#0A9C99'],
  green: ['#EAFFEE', '#CDF2D6', '#00A32A'],
  orange: ['#FFF5EB', '#FFE2C6', '#F07400'],
  red: ['#FFF0ED', '#FFD8D1', '#E8362F'],
  purple: ['#F6EDFF', '#E6D3FF', '#722ED1'],
  gold: ['#FFFAE6', '#FFEDB8', '#C27C00'],
  grey: ['#F4F5F7', '#E3E5EA', '#4E5969'],
}
/**
 * Keys come back in the order they are written in HUES, and iconOf indexes this list by a hash.
 * Reordering or adding colours therefore changes the tile colour of names that have neither a
 * table row nor a keyword.
 */
const HUE_ORDER = Object.keys(HUES) as Hue[]

/** A pictogram and its tile colour. */
type Icon = [name: string, hue: Hue]

/** Asset files with a pictogram of their own, by name under the asset base. */
export const ICONS: Record<string, Icon> = {
  // the address book: a contact's delete mark and the list's banner
  'project/delect.svg': ['trash', 'red'],
  'three/common/directory_tip.png': ['address-book', 'blue'],
  // the chat's buttons and tools, its emoji pictures, the message centre and the report tiles
  'three/message/emoji.png': ['mood-smile', 'gold'],
  'three/message/append.png': ['circle-plus', 'grey'],
  'three/message/close.png': ['circle-x', 'grey'],
  'three/message/photo_album.png': ['photo', 'blue'],
  'three/message/photo.png': ['camera', 'cyan'],
  'three/message/notifications_icon.png': ['bell', 'red'],
  'three/message/order_assistant.png': ['clipboard-list', 'orange'],
  'three/message/store_face.png': ['building-store', 'red'],
  'three/message/chat/emoji/weixiao.png': ['mood-smile', 'gold'],
  'three/message/chat/emoji/daxiao.png': ['mood-happy', 'gold'],
  'three/message/chat/emoji/haixiu.png': ['mood-smile-beam', 'red'],
  'three/message/chat/emoji/deyi.png': ['mood-wink', 'gold'],
  'three/message/chat/emoji/woshou.png': ['heart-handshake', 'orange'],
  'three/message/chat/emoji/dianzan.png': ['thumb-up', 'blue'],
  'three/message/chat/emoji/baoquan.png': ['hand-stop', 'orange'],
  'three/message/chat/emoji/ok.png': ['circle-check', 'green'],
  'three/message/chat/emoji/meigui.png': ['flower', 'red'],
  'three/message/chat/emoji/aixin.png': ['heart', 'red'],
  'three/message/chat/emoji/sikao.png': ['brain', 'purple'],
  'three/message/chat/emoji/yiwen.png': ['question-mark', 'cyan'],
  'three/message/chat/emoji/liuhan.png': ['mood-nervous', 'cyan'],
  'three/message/chat/emoji/zaijian.png': ['hand-love-you', 'purple'],
  'three/message/chat/emoji/qingzhu.png': ['confetti', 'orange'],
  'three/message/chat/emoji/kafei.png': ['coffee', 'gold'],
  'three/home/group_lock.png': ['lock', 'grey'],
  'three/common/zhankaiIcons.svg': ['chevron-down', 'grey'],
  'three/common/shouqiIcons.svg': ['chevron-up', 'grey'],
  'three/workbench/statisticalAnalysis/platformUsers.png': ['users', 'blue'],
  'three/workbench/statisticalAnalysis/enterpriseUser.png': ['building', 'cyan'],
  'three/workbench/statisticalAnalysis/premiumPaidMember.png': ['crown', 'gold'],
  'three/workbench/statisticalAnalysis/platformStore.png': ['building-store', 'red'],
  'three/workbench/statisticalAnalysis/platformData.png': ['chart-pie', 'purple'],
  'three/workbench/statisticalAnalysis/enterpriseInfo.png': ['building-community', 'blue'],
  'three/workbench/statisticalAnalysis/projectInfo.png': ['building-skyscraper', 'orange'],
  'three/workbench/statisticalAnalysis/baseInfo.png': ['building-warehouse', 'green'],
  'three/workbench/statisticalAnalysis/materialInfo.png': ['box-multiple', 'purple'],
  'three/workbench/statisticalAnalysis/useInformation.png': ['report-analytics', 'cyan'],
  'three/workbench/statisticalAnalysis/firmlyPlaceOrder.png': ['clipboard-data', 'orange'],
  'three/workbench/statisticalAnalysis/shareRegistration.png': ['share', 'green'],
  'three/workbench/statisticalAnalysis/followUpAnalysis.png': ['chart-bar', 'blue'],
  // the store hub, the store pages' menu and the collection account
  'three/store/store_icon.png': ['chevron-right', 'blue'],
  'three/store/store_earnings.png': ['trending-up', 'orange'],
  'three/store/upload_supplies.png': ['package', 'blue'],
  'three/store/materials_management.png': ['packages', 'orange'],
  'three/store/service_management.png': ['tools', 'cyan'],
  'three/store/receipt.png': ['receipt', 'green'],
  'three/store/store_management.png': ['building-store', 'red'],
  'three/store/upload_supplies_add.png': ['package', 'blue'],
  'three/store/upload_service_add.png': ['tools', 'cyan'],
  'three/store/kefu_config.png': ['headset', 'cyan'],
  'three/common/vip_show.png': ['crown', 'gold'],
  'common/callPhone.png': ['phone', 'green'],
  // the demo stores' logos
  'demo/store/henggu.png': ['building-store', 'blue'],
  'demo/store/ningjian.png': ['building-bridge', 'orange'],
  'demo/store/gongdi.png': ['helmet', 'gold'],
  'demo/store/huazhong.png': ['crane', 'cyan'],
  'demo/store/jinmen.png': ['recycle', 'green'],
  // workbench menu (the name's pinyin) and the me tab's common functions
  'three/workbench/wodefadan.png': ['send', 'blue'],
  'three/workbench/woderenwu.png': ['clipboard-list', 'orange'],
  'three/workbench/wodejiedan.png': ['clipboard-list', 'orange'],
  'three/workbench/wodedianpu.png': ['building-store', 'red'],
  'three/workbench/wodetianbao.png': ['writing', 'cyan'],
  'three/workbench/wodecunliang.png': ['box-multiple', 'purple'],
  'three/workbench/cunliangwuzi.png': ['box-multiple', 'purple'],
  'three/workbench/xuqiuwuzi.png': ['package-import', 'orange'],
  'three/workbench/wodejidi.png': ['building-warehouse', 'green'],
  'three/workbench/fuwushichang.png': ['tool', 'orange'],
  'three/workbench/qiyekehu.png': ['building', 'blue'],
  'three/workbench/kehurenmai.png': ['users-group', 'cyan'],
  'three/workbench/gongchengxiangmu.png': ['building-skyscraper', 'orange'],
  'three/workbench/wodegongcheng.png': ['briefcase', 'blue'],
  'three/workbench/gongchenggonghai.png': ['world', 'cyan'],
  'three/workbench/gongchengku.png': ['database', 'green'],
  'three/workbench/qiyetongxunlu.png': ['address-book', 'green'],
  'three/workbench/genjinjilu.png': ['timeline-event', 'purple'],
  'three/workbench/yuedujihua.png': ['calendar-month', 'red'],
  'three/workbench/yingxiaoziliao.png': ['speakerphone', 'orange'],
  'three/workbench/huiyiziliao.png': ['presentation', 'blue'],
  'three/workbench/baojiacesuan.png': ['calculator', 'cyan'],
  'three/workbench/zhidaojiachaxun.png': ['report-money', 'gold'],
  'three/workbench/hangyequn.png': ['message-dots', 'green'],
  'three/workbench/biaozhunhuatixi.png': ['hierarchy-3', 'purple'],
  'three/workbench/qiyeziliao.png': ['folders', 'blue'],
  'three/workbench/yingxiaoshipin.png': ['movie', 'red'],
  'three/workbench/hetongfanben.png': ['file-text', 'cyan'],
  'three/workbench/shanghuiziliao.png': ['presentation-analytics', 'orange'],
  'three/workbench/VIPhuiyuan.png': ['crown', 'gold'],
  'three/workbench/jifenbaobiao.png': ['coin', 'gold'],
  'three/workbench/jifenxinzeng.png': ['coin', 'gold'],
  'three/workbench/renwutuijian.png': ['thumb-up', 'orange'],
  'three/workbench/zengzhigongneng.png': ['sparkles', 'purple'],
  'three/workbench/zhifujilu.png': ['receipt', 'red'],
  'three/workbench/tongjifenxi.png': ['chart-histogram', 'blue'],
  // the me tab
  'three/home/order/salesOrderPics.png': ['shopping-cart-dollar', 'orange'],
  'three/home/order/PurchaseOrderPics.png': ['shopping-bag', 'blue'],
  'three/home/order/OutboundManagePics.png': ['package-export', 'green'],
  'three/home/order/WarehousManagePics.png': ['package-import', 'purple'],
  'three/user/userVip/attestation_info.png': ['rosette-discount-check', 'blue'],
  'three/user/userVip/partner.png': ['heart-handshake', 'orange'],
  'three/user/userVip/help.png': ['help-circle', 'cyan'],
  'three/user/userVip/feedback.png': ['message-2', 'green'],
  'three/user/userVip/system.png': ['settings', 'grey'],
  'three/user/avatar.svg': ['user', 'blue'],
  'three/user/putonghuiyuanPic.png': ['crown', 'gold'],
  'three/user/InviteFriends/mianduimian.png': ['qrcode', 'blue'],
  'three/user/InviteFriends/fenxiangCode.png': ['share', 'orange'],
  // the floating assistant's sheet
  'three/home/tvoshushou/woyaofabu.png': ['square-plus', 'blue'],
  'three/home/tvoshushou/fenxiangyouli.png': ['gift', 'red'],
  'three/home/tvoshushou/chaxunpipei.png': ['search', 'cyan'],
  'three/home/tvoshushou/wodeqianbao.png': ['wallet', 'green'],
  'three/home/tvoshushou/fanhuishoouye.png': ['home-2', 'blue'],
  // the home tiles
  'three/home/tiles/renwudating.png': ['clipboard-list', 'blue'],
  'three/home/tiles/qiyerenmai.png': ['users-group', 'cyan'],
  'three/home/tiles/gongchengxiangmu.png': ['building-skyscraper', 'orange'],
  'three/home/tiles/cangchujidi.png': ['building-warehouse', 'green'],
  'three/home/tiles/wuzishichang.png': ['package', 'blue'],
  'three/home/tiles/fuwushichang.png': ['building-store', 'red'],
  'three/home/tiles/jinrongfuwu.png': ['coin', 'gold'],
  'three/home/tiles/huiyuanfuwu.png': ['crown', 'gold'],
  'three/home/tiles/shangjia.png': ['building-store', 'purple'],
  'three/home/tiles/hangyequn.png': ['message-dots', 'blue'],
  'three/home/tiles/jiagehangqing.png': ['chart-line', 'orange'],
  'three/home/tiles/hehuojihua.png': ['heart-handshake', 'cyan'],
  'three/home/tiles/dituzhaohuo.png': ['map-pin', 'green'],
  'three/home/tiles/gengduo.png': ['layout-grid', 'grey'],
  // the publish tab's cards
  'three/home/publish/chuzuxiaoshou.png': ['package-export', 'blue'],
  'three/home/publish/caigouzulin.png': ['shopping-cart', 'orange'],
  'three/home/publish/gongchengfuwu.png': ['tool', 'green'],
  'three/home/publish/pingtaifuwu.png': ['device-desktop-analytics', 'purple'],
  // document libraries: rows, the action button and the add sheet
  'three/information/FILE.png': ['folder', 'gold'],
  'three/information/PDF.png': ['file-type-pdf', 'red'],
  'three/information/WORD.png': ['file-type-doc', 'blue'],
  'three/information/EXCEL.png': ['file-type-xls', 'green'],
  'three/information/PPT.png': ['file-type-ppt', 'orange'],
  'three/information/IMG.png': ['file-type-jpg', 'cyan'],
  'three/information/VIDEO.png': ['movie', 'purple'],
  'three/information/RAR.png': ['file-zip', 'gold'],
  'three/information/ZIP.png': ['file-type-zip', 'gold'],
  'three/information/OTHER.png': ['file-unknown', 'grey'],
  'three/information/more_btn.png': ['dots', 'grey'],
  'three/information/document_icon.png': ['file-upload', 'blue'],
  'three/information/folder_icon.png': ['folder-plus', 'gold'],
  // marketing hub tiles and the entry hubs' rows
  'marketingMaterials/qiyejieshao.png': ['building', 'blue'],
  'marketingMaterials/pingtaijieshao.png': ['device-desktop-analytics', 'cyan'],
  'marketingMaterials/shangwupingtaijieshao.png': ['briefcase', 'orange'],
  'marketingMaterials/hezuoanli.png': ['file-type-pdf', 'red'],
  'marketingMaterials/hezuominglu.png': ['address-book', 'green'],
  'three/home/kehurenmai.png': ['users-group', 'cyan'],
  'three/home/gongchengziyuan.png': ['building-skyscraper', 'orange'],
  'three/home/wuzishichang.png': ['building-store', 'blue'],
  'three/home/qiyezonglan.png': ['building', 'blue'],
  'three/home/wodekehu.png': ['user-heart', 'red'],
  'three/home/genjinjilu.png': ['timeline-event', 'purple'],
  'three/home/icon_right.png': ['chevron-right', 'grey'],
  'three/common/right.svg': ['chevron-right', 'blue'],
  'home/share-icon.png': ['share', 'blue'],
}

/**
 * Words of file names and the pictogram they stand for, the first match winning; the names are
 * pinyin (as the menu's icons are named) or English.
 */
export const KEYWORDS: [RegExp, Icon][] = [
  [/vip|huiyuan|member|level|crown/i, ['crown', 'gold']],
  [/fadan|fabu|publish/i, ['send', 'blue']],
  [/renwu|jiedan|task|order(?!.*(out|ware))/i, ['clipboard-list', 'orange']],
  [/dianpu|shangjia|store|shop/i, ['building-store', 'red']],
  [/tianbao|fill|writ/i, ['writing', 'cyan']],
  [/kehu|customer|client/i, ['users-group', 'cyan']],
  [/renmai|contact|tongxunlu|address/i, ['address-book', 'green']],
  [/xiangmu|gongcheng|project/i, ['building-skyscraper', 'orange']],
  [/jidi|cangchu|warehous|base/i, ['building-warehouse', 'green']],
  [/chuku|outbound/i, ['package-export', 'green']],
  [/ruku|inbound/i, ['package-import', 'purple']],
  [/kucun|cunliang|stock|wuzi|material|goods|huowu/i, ['box-multiple', 'purple']],
  [/shichang|market|mall|shangcheng/i, ['shopping-bag', 'blue']],
  [/genjin|follow|record|jilu|history/i, ['timeline-event', 'purple']],
  [/jihua|plan|calendar|rili/i, ['calendar-month', 'red']],
  [/yingxiao|marketing|xuanchuan|promo/i, ['speakerphone', 'orange']],
  [/huiyi|meeting/i, ['presentation', 'blue']],
  [/cesuan|calculat|jisuan/i, ['calculator', 'cyan']],
  [/baojia|jiage|price|quote|hangqing/i, ['report-money', 'gold']],
  [/qun|group|chat|liaotian|message|xiaoxi|im/i, ['message-dots', 'green']],
  [/biaozhun|standard|tixi/i, ['hierarchy-3', 'purple']],
  [/ziliao|document|doc|file|wenjian/i, ['folders', 'blue']],
  [/jifen|points|score|coin/i, ['coin', 'gold']],
  [/zengzhi|value|gongneng|feature/i, ['sparkles', 'purple']],
  [/zhifu|pay|bill|zhangdan|receipt/i, ['receipt', 'red']],
  [/tongji|fenxi|statist|report|baobiao|chart/i, ['chart-histogram', 'blue']],
  [/qianbao|wallet|tixian|property|account|money|jinrong/i, ['wallet', 'green']],
  [/renzheng|attest|cert|auth/i, ['rosette-discount-check', 'blue']],
  [/shenfenzheng|idcard|card|busLice|license|zhizhao/i, ['id', 'cyan']],
  [/hehuo|partner/i, ['heart-handshake', 'orange']],
  [/bangzhu|help|guide|zhinan/i, ['help-circle', 'cyan']],
  [/fankui|feedback|yijian/i, ['message-2', 'green']],
  [/shezhi|system|setting/i, ['settings', 'grey']],
  [/yaoqing|invite|share|fenxiang/i, ['share', 'orange']],
  [/gift|liwu|youli/i, ['gift', 'red']],
  [/qrcode|erweima|code/i, ['qrcode', 'grey']],
  [/sousuo|search|chaxun/i, ['search', 'cyan']],
  [/ditu|map|location|dingwei/i, ['map-pin', 'green']],
  [/shouye|home/i, ['home-2', 'blue']],
  [/kefu|service|fuwu|headset/i, ['headset', 'cyan']],
  [/user|yonghu|avatar|touxiang|person|geren/i, ['user', 'blue']],
  [/qiye|company|enterprise|tenant/i, ['building', 'blue']],
  [/wuliu|yunshu|truck|logistic/i, ['truck-delivery', 'orange']],
  [/photo|image|pic|tupian|upload/i, ['photo', 'grey']],
]

/**
 * Icons for names that tell nothing about their subject. iconOf picks by hash modulo the length,
 * so adding, removing or moving an entry gives many such files another icon. The list must not be
 * empty, or the modulo yields NaN and no icon name.
 */
export const FALLBACK_ICONS = ['apps', 'layout-grid', 'star', 'bulb', 'briefcase', 'award']

/**
 * A rolling hash kept to 32 bits without sign, so the remainder taken from it is a valid array
 * index. 'ab' gives 97 * 31 + 98 = 3105, and an empty text gives 0. It needs to be stable and well
 * spread, not unique: two names that collide just share a look.
 */
function hash(text: string): number {
  let h = 0
  // The product stays below 2^37, which a number holds exactly, and >>> 0 then cuts it back to 32
  // bits. Without the cut, long names would grow past the exact integer range; with a signed
  // operator the index could turn negative.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * ES modules have no require of their own. This one is used for its resolve, which finds the icon
 * package by Node's lookup rules, wherever it is installed relative to this module.
 */
const require = createRequire(import.meta.url)
/**
 * Stripped icon drawings by icon name, kept for the life of the process. The callers here pass
 * names from the tables, so the map stays as small as the set of icons in use. An icon file
 * changed on disk is not picked up until a restart.
 */
const glyphs = new Map<string, string>()

/** The drawing of a Tabler outline icon (24 × 24), without its frame. */
export function glyph(name: string): string {
  let inner = glyphs.get(name)
  // Compared with undefined rather than tested for truth, so that a drawing stored as an empty
  // string would still count as loaded.
  if (inner === undefined) {
    // The read blocks, but happens once for an icon. An unknown name throws in resolve before
    // anything is stored, and the error passes up through pictogram, banner or poster to whoever
    // asked for the picture.
    const file = readFileSync(require.resolve(`@tabler/icons/outline/${name}.svg`), 'utf8')
    // The first replace drops everything up to and including the opening svg tag, so a leading
    // comment goes too. The second drops the closing tag, and the third the invisible 24 × 24
    // square that can come with an icon. With the frame gone, the size, colour and stroke width
    // come from the group the caller wraps around the shapes. A replace that finds nothing leaves
    // the text as it is.
    inner = file
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .trim()
    glyphs.set(name, inner)
  }
  return inner
}

/**
 * Width and height are repeated in the viewBox, so coordinates in the body are pixels at natural
 * size and the picture keeps its proportions when a page scales it. The body goes in as it stands:
 * text from outside the markup has to pass through escapeXml first.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A pictogram on a soft rounded tile, 96 × 96. */
export function pictogram([name, hue]: Icon): string {
  const [from, to, ink] = HUES[hue]
  // The icon's 24 units times 2.1667 make about 52 pixels, and 22 + 52 + 22 = 96 puts it in the
  // middle of the tile. The stroke is scaled as well, from 1.7 to about 3.7 pixels. Changing the
  // scale means changing the translate with it.
  return svg(
    96,
    96,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="96" height="96" rx="26" fill="url(#t)"/>` +
      `<g transform="translate(22 22) scale(2.1667)" fill="none" stroke="${ink}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${glyph(name)}</g>`,
  )
}

/** Wide pictures: banners, cards and backgrounds, with the headline they carry. */
const WIDE = /(banner|title|[-_]bg|background|not_available)/i
/**
 * Keyed by the full name under the asset base, folders included. A row wins even if its file name
 * has no wide word, as with user_VIP.png, while a wide name without a row gets DEFAULT_BANNER. The
 * icon must exist in Tabler's outline set, since glyph throws on an unknown one when the banner is
 * drawn. Leaving out ink gives white, so light grounds such as the one of user_VIP.png name a dark
 * ink.
 */
const BANNERS: Record<string, { title: string; sub: string; icon: string; colours: [string, string]; ink?: string }> = {
  'three/user/userVip/not_available.png': {
    title: '开通会员 尊享权益',
    sub: '解锁商机联系方式，报名不限次',
    icon: 'crown',
    colours: ['#3A3F4D', '#1F232C'],
    ink: '#F5D38B',
  },
  'member/level-2-bg.png': { title: '企业会员 标准版', sub: '报名、解锁与曝光权益，随时查看', icon: 'crown', colours: ['#4A5368', '#272C38'], ink: '#F5D38B' },
  'member/level-3-bg.png': {
    title: '企业会员 旗舰版',
    sub: '报名不限次，商机联系方式随心看',
    icon: 'diamond',
    colours: ['#3B2A1A', '#1E140B'],
    ink: '#F7C978',
  },
  'three/home/huiyuanTwo/user_VIP.png': {
    title: '个人会员',
    sub: '报名接单、查看商机，个人专享',
    icon: 'crown',
    colours: ['#F7D9A8', '#E9B872'],
    ink: '#5B3A12',
  },
  'three/home/huiyuanTwo/company_VIP.png': {
    title: '企业会员',
    sub: '团队协作、企业人脉与工程详情',
    icon: 'building-skyscraper',
    colours: ['#3A3F4D', '#1F232C'],
    ink: '#F5D38B',
  },
  'three/home/huiyuanTwo/valueAdded_VIP.png': { title: '增值功能', sub: '金融服务、数据看板按年开通', icon: 'diamond', colours: ['#4080FF', '#165DFF'] },
  'three/user/renzhengBanner.png': {
    title: '完成认证 信誉加分',
    sub: '认证后可发布任务、报价接单',
    icon: 'rosette-discount-check',
    colours: ['#4080FF', '#165DFF'],
  },
  // the join box of an industry group: a quiet ground under the hint lines and the code
  'three/home/group_bg.png': { title: '', sub: '', icon: 'messages', colours: ['#F2F7FF', '#E8F3FF'] },
  // the content section's headers and the meeting tiles (their text is drawn into the picture)
  'three/standard/standard_banner.png': {
    title: '基建物资标准化体系',
    sub: '标准产品 · 标准图集 · 标准化支持',
    icon: 'hierarchy-3',
    colours: ['#4080FF', '#165DFF'],
  },
  'three/home/ventiroTitle.png': { title: 'Ventiro 资源聚合', sub: '周周更新，精准把握；全国资源，一览无余', icon: 'world', colours: ['#14C9C9', '#0A9C99'] },
  'three/home/lumacorTitle.png': { title: 'Lumacor 客户管理', sub: '熟客户，精服务，连接无限商机', icon: 'users-group', colours: ['#4080FF', '#165DFF'] },
  'three/user/huiyiziliao/xuanjiangPPT.png': { title: '宣讲PPT', sub: '深度解析企业价值内核', icon: 'presentation', colours: ['#4080FF', '#165DFF'] },
  'three/user/huiyiziliao/wuzituji.png': { title: '物资图集', sub: '标准化产品与图集', icon: 'books', colours: ['#14C9C9', '#0A9C99'] },
  'three/user/huiyiziliao/xiangmudingdan.png': { title: '任务大厅', sub: '发单抢单，商机不断', icon: 'clipboard-list', colours: ['#FF9A2E', '#F07400'] },
  'three/user/huiyiziliao/chengshihehuoren.png': { title: '城市合伙人', sub: '优势互补，强强联合', icon: 'heart-handshake', colours: ['#F76560', '#E8362F'] },
  'three/user/huiyiziliao/hangyezixunxinxi.png': { title: 'Ventiro', sub: '行业资讯与资源聚合', icon: 'world', colours: ['#8D4EDA', '#722ED1'] },
  'three/user/huiyiziliao/kehuguanlixitong.png': { title: 'Lumacor', sub: '客户管理系统', icon: 'users-group', colours: ['#23C343', '#00A32A'] },
  // the financing page's cards, one per product, its name drawn in
  'three/home/jinrongfuwu/zhongbiaodai.png': {
    title: '中标贷',
    sub: '高额度、广覆盖、无抵押、手续简、秒放款',
    icon: 'file-certificate',
    colours: ['#FF9A2E', '#F07400'],
  },
  'three/home/jinrongfuwu/yingshouzhang.png': { title: '应收账款质押融资', sub: '大额资金贷款，先息后本', icon: 'receipt', colours: ['#14C9C9', '#0A9C99'] },
  'three/home/jinrongfuwu/gongyinglian.png': {
    title: '供应链资金托盘',
    sub: '上游代采，下游账期全托',
    icon: 'truck-delivery',
    colours: ['#8D4EDA', '#722ED1'],
  },
}
/**
 * Shown for wide names that have no row in BANNERS, for example a file called top_banner.png. The
 * cast is needed because a bare array literal in an object is inferred as string[], which banner
 * does not accept for its pair of colours.
 */
const DEFAULT_BANNER = {
  title: 'Tessavo 建材服务平台',
  sub: '租赁 · 采购 · 仓储 · 物流',
  icon: 'building-skyscraper',
  colours: ['#4080FF', '#165DFF'] as [string, string],
}

/**
 * Replaces the five characters that have a meaning in XML by numeric references, so '<' becomes
 * '&#60;' and '&' becomes '&#38;'. A single pass does it, so the ampersands it writes are not
 * escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A 4 : 1 banner with a headline, a line below it and the subject's pictogram. */
export function banner({
  title,
  sub,
  icon,
  colours,
  ink = '#FFFFFF',
}: {
  title: string
  /**
   * May be empty, like the title: the group_bg.png row passes two empty strings and gets the
   * coloured ground and the icon without words.
   */
  sub: string
  icon: string
  colours: [string, string]
  /**
   * Colours the headline, the line below it and the icon's strokes alike, so it has to stand out
   * from both ends of the gradient.
   */
  ink?: string
}): string {
  // The icon is 24 * 5 = 120 pixels square and spans 540 to 660 across and 28 to 148 down, which
  // centres it in the height of 176. SVG text does not wrap, so the space from 40 to 540 is the
  // limit: about 12 full-width characters for the title at size 40 and about 20 for the line below
  // at size 24. Longer text would run under the icon. The two pale circles reach past the edge on
  // purpose of the layout and are cut off there.
  return svg(
    704,
    176,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>` +
      `<rect width="704" height="176" rx="24" fill="url(#b)"/><circle cx="620" cy="30" r="120" fill="#fff" opacity="0.07"/><circle cx="690" cy="170" r="70" fill="#fff" opacity="0.06"/>` +
      `<text x="40" y="80" font-size="40" font-weight="700" fill="${ink}" ${FONT}>${escapeXml(title)}</text>` +
      `<text x="40" y="126" font-size="24" fill="${ink}" opacity="0.85" ${FONT}>${escapeXml(sub)}</text>` +
      `<g transform="translate(540 28) scale(5)" fill="none" stroke="${ink}" stroke-opacity="0.9" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${glyph(icon)}</g>`,
  )
}

/** The VIP mark set under an entry's pictogram: a gold pill with its letters. */
const VIP_MARK = svg(
  60,
  28,
  `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE1A1"/><stop offset="1" stop-color="#E9A93B"/></linearGradient></defs>` +
    `<rect width="60" height="28" rx="14" fill="url(#v)"/><text x="30" y="20.5" font-size="17" font-weight="800" text-anchor="middle" fill="#6B3E00" font-family="Arial, Helvetica, sans-serif">VIP</text>`,
)

/** The pictogram a file name stands for: the table's, else one found by its words, else a neutral one. */
export function iconOf(name: string): Icon {
  // The whole name is the key, so files of the same name in different folders can have different
  // icons: fuwushichang.png is a tool in the workbench and a store on the home tiles.
  const known = ICONS[name]
  if (known) return known
  // Keywords are matched against the last path segment alone. Otherwise a folder such as store or
  // message would decide the icon of everything in it. split returns at least one element, so the
  // fallback to name serves the type checker.
  const file = name.split('/').pop() ?? name
  // Takes off the last extension, so that it cannot count as a word: without this, a file ending
  // in .docx would match doc and get the folders icon whatever its name said.
  const base = file.replace(/\.[a-z0-9]+$/i, '')
  // The first matching row wins, so the order of KEYWORDS is part of the result: gongchengjilu
  // gets the building of gongcheng, not the timeline of jilu further down. order_outbound skips
  // the order row, whose lookahead rejects a later 'out' or 'ware', and reaches package-export;
  // outbound_order does not skip it. The patterns must stay without the g flag, as test would then
  // remember its position between calls.
  for (const [words, icon] of KEYWORDS) if (words.test(base)) return icon
  // Hashes the full name with its folders and extension, so equal file names in two folders may
  // look different.
  const h = hash(name)
  // Both choices come from the same number. For the name 'ab' the hash is 3105: 3105 % 6 = 3 picks
  // bulb and 3105 % 8 = 1 picks cyan. Nothing is stored, yet the name keeps this look across calls
  // and restarts as long as both lists stay the same.
  return [FALLBACK_ICONS[h % FALLBACK_ICONS.length], HUE_ORDER[h % HUE_ORDER.length]]
}

/** The picture of any name under the asset base: a banner for wide names, else a pictogram. */
/** Page pictures of the guides, introductions and atlases: the whole page's content drawn as a poster. */
const POSTERS: [RegExp, string, string, number, string?][] = [
  [/^three\/helpCenter\/help_center_bg\.png$/, '帮助中心', 'help-circle', 420, '平台业务指南及操作指引'],
  [/^three\/helpCenter\/[^/]+\/[^/]+\.png$/, 'Tessavo 操作指引', 'help-circle', 1200],
  [/^three\/home\/bannerH5\//, 'Tessavo 平台介绍', 'presentation', 1200],
  [/^marketingMaterials\/pingtaijieshao(shangwu)?\/(one|two|three|four|five|six|serven)\.png$/, 'Tessavo 平台介绍', 'device-desktop-analytics', 1000],
  [/^marketingMaterials\/(qiyejieshao\/qiyejieshaoBg|lingrenwu\/)/, 'Tessavo 企业介绍', 'building', 1400],
  [/^three\/standard\/introduce\//, '标准化体系介绍', 'hierarchy-3', 1100],
  [/^three\/home\/jinrongfuwu\/jinrongfuwuBgs\.png$/, '助力企业融资', 'wallet', 400, '简单申请、低利率、高额度'],
  [/^three\/home\/jinrongfuwu\/banliliucheng\.png$/, '办理流程', 'list-numbers', 520, '在线申请 · 资料审核 · 银行审批 · 放款'],
  [/^three\/home\/jinrongfuwu\/kehuhezuoanli\.png$/, '客户合作案例', 'users-group', 520, '服务基建企业，助力项目资金周转'],
  [/^three\/home\/jinrongfuwu\/jinrongFooter\.png$/, 'Tessavo 金融服务', 'shield-check', 420, '资金安全 · 流程透明'],
  [/^three\/standard\/(lianxulianggualan|xiliangmoban1|gailiangmoban|yuanzhumoban|erchentaiche|taiche)\//, '标准图集', 'ruler-measure', 530],
]

/**
 * Draws a 750 pixel wide page with a white card inset by 40 on each side, and the title, a smaller
 * line and the icon centred in it. The height comes from the POSTERS row; the other positions
 * follow from it.
 */
function poster(name: string, title: string, icon: string, height: number, sub?: string): string {
  // Rows without a line of their own show the file name instead, which tells apart the many pages
  // that share one title: three/standard/introduce/2.png is labelled 2. The segment is
  // percent-decoded first, so that an encoded name is readable in the picture.
  const page = sub ?? decodeURIComponent(name.split('/').pop() ?? '').replace(/\.(png|jpg)$/, '')
  // Title, line and icon stop at 170, 230 and 270 on tall pages and move up with a third of the
  // height on short ones. At height 400 they sit at about 133, 189 and 223, and the icon ends near
  // 343, inside the card's lower edge at 360. Above 600 the icon goes to half the height less 30,
  // so at 1200 it starts at 570. Below a height of 375 the 120 pixel icon would cross the card's
  // lower edge.
  return svg(
    750,
    height,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EDF4FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
      `<rect width="750" height="${height}" fill="url(#p)"/><rect x="40" y="40" width="670" height="${height - 80}" rx="28" fill="#fff" stroke="#D6E6FF" stroke-width="2"/>` +
      `<text x="375" y="${Math.min(170, height / 3)}" font-size="44" font-weight="700" text-anchor="middle" fill="#1D2129" ${FONT}>${escapeXml(title)}</text>` +
      `<text x="375" y="${Math.min(230, height / 3 + 56)}" font-size="28" text-anchor="middle" fill="#86909C" ${FONT}>${escapeXml(page)}</text>` +
      `<g transform="translate(315 ${Math.max(height / 2 - 30, Math.min(270, height / 3 + 90))}) scale(5)" fill="none" stroke="#165DFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${glyph(icon)}</g>`,
  )
}

/**
 * Expects the name relative to the asset base without a leading slash, since the table keys and
 * the anchored poster patterns are written that way. The checks run from the most specific to the
 * most general, and their order decides names that fit several of them.
 */
export function assetPicture(name: string): string {
  // Has to come first: iconOf would find 'vip' in this name and return a crown tile instead of the
  // small pill.
  if (name === 'three/workbench/VIP.png') return VIP_MARK
  // Tested before the wide names, because help_center_bg.png contains '_bg' and would otherwise
  // become the default banner. find stops at the first fitting row, so a narrower pattern belongs
  // above a broader one that overlaps it.
  const drawn = POSTERS.find(([pattern]) => pattern.test(name))
  // The row's fields after the pattern are title, icon, height and the optional line. A missing
  // line arrives as undefined, which makes poster fall back to the file name.
  if (drawn) return poster(name, drawn[1], drawn[2], drawn[3], drawn[4])
  const file = name.split('/').pop() ?? name
  // The table is asked by full name, the wide words by file name, so a folder called banner does
  // not turn its contents into banners. This also comes before iconOf: a row in ICONS for a file
  // with 'title' or '_bg' in its name would have no effect.
  if (BANNERS[name] || WIDE.test(file)) return banner(BANNERS[name] ?? DEFAULT_BANNER)
  // The last resort takes names of every kind, since iconOf ends in a hashed choice, so an unknown
  // file still gets a tile rather than an error or an empty result.
  return pictogram(iconOf(name))
}
