import { componentPictures } from './componentAssets'
import { FONT } from './icons'
import { leadPictures } from './leadArt'
import { publishPictures } from './publishAssets'

/**
 * Drawn pictures for particular names under the asset folder (banners, the assistant, QR codes),
 * so that the shared components look as they will with the real pictures. Names are relative to
 * the asset base ("three/home/…"); every other name is a pictogram (see `icons.ts`).
 */
type Draw = () => string

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

const robot = (size: number) => {
  const s = size / 176
  return `<g transform="scale(${s})">
    ${gradient('rb', '#6aa1ff', '#165dff')}
    <circle cx="88" cy="88" r="84" fill="url(#rb)"/>
    <circle cx="88" cy="88" r="84" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="6"/>
    <line x1="88" y1="34" x2="88" y2="50" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <circle cx="88" cy="30" r="7" fill="#ffd36b"/>
    <rect x="42" y="50" width="92" height="66" rx="24" fill="#fff"/>
    <circle cx="70" cy="82" r="9" fill="#165dff"/><circle cx="106" cy="82" r="9" fill="#165dff"/>
    <path d="M74 100q14 10 28 0" fill="none" stroke="#165dff" stroke-width="5" stroke-linecap="round"/>
    <rect x="54" y="124" width="68" height="30" rx="15" fill="#ffd36b"/>
    <text x="88" y="145" font-size="19" font-weight="700" text-anchor="middle" fill="#7a4a00" font-family="sans-serif">助手</text>
  </g>`
}

/** A member level's badge: a crown and the level's name on a pill, 3 : 1 as the member card places it. */
const levelBadge = (label: string, [from, to]: [string, string], ink: string) =>
  svg(
    216,
    72,
    `${gradient('lv', from, to)}<rect width="216" height="72" rx="36" fill="url(#lv)"/>
    <path d="M30 50l-6-26 14 10 10-16 10 16 14-10-6 26z" fill="${ink}"/><rect x="30" y="53" width="36" height="5" rx="2.5" fill="${ink}"/>
    <text x="142" y="48" font-size="30" font-weight="700" text-anchor="middle" fill="${ink}" ${FONT}>${label}</text>`,
  )

/** An enterprise edition's price card: a dark gradient with soft rings; the card writes its own period and price on it. */
const editionCard = ([from, to]: [string, string], ring: string) =>
  svg(
    690,
    230,
    `${gradient('ec', from, to)}<rect width="690" height="230" rx="20" fill="url(#ec)"/><circle cx="600" cy="40" r="110" fill="${ring}" opacity=".12"/><circle cx="520" cy="220" r="70" fill="${ring}" opacity=".08"/>`,
  )

const pictures: Record<string, Draw> = {
  // the enterprise editions' price cards, behind the first level's period and price
  'three/home/huiyuan/jichubanQYbgs.png': () => editionCard(['#4A5368', '#272C38'], '#F5D38B'),
  'three/home/huiyuan/zhuanyebanQYbgs.png': () => editionCard(['#3A3F4D', '#1F232C'], '#F5D38B'),
  'three/home/huiyuan/qijianbanQYbgs.png': () => editionCard(['#3B2A1A', '#1E140B'], '#F7C978'),
  // the level icons the stand-in's tenants carry (`levelIcon`): 企业会员 标准版 and 旗舰版
  'member/level-2.png': () => levelBadge('标准版', ['#E9EEF6', '#C5D0E0'], '#3A4A66'),
  'member/level-3.png': () => levelBadge('旗舰版', ['#FFE1A1', '#E9A93B'], '#6B3E00'),
  // the hub's tip beside its ticker
  'three/home/huiyuan/tip.png': () =>
    svg(
      88,
      36,
      `${gradient('tp', '#FF9A2E', '#F76560')}<rect width="88" height="36" rx="8" fill="url(#tp)"/><text x="44" y="25" font-size="19" font-weight="700" text-anchor="middle" fill="#fff" ${FONT}>会员快讯</text>`,
    ),
  'three/home/xuanfuBgs.png': () => svg(176, 176, robot(176)),
  'three/home/tvoshushou/zhushou.png': () =>
    svg(
      240,
      200,
      `${gradient('bg', '#e8f0ff', '#f6f9ff')}<rect width="240" height="200" rx="24" fill="url(#bg)"/><circle cx="196" cy="36" r="18" fill="#d6e4ff"/><circle cx="40" cy="170" r="12" fill="#d6e4ff"/><g transform="translate(42 14)">${robot(156)}</g>`,
    ),
  'three/common/jiesuoLeftIcons.png': () =>
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="#fff1e6"/><path d="M13 10l6 6-6 6" fill="none" stroke="#ff7d00" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'three/home/zuorenwuzhuanjifenBgs.png': () =>
    svg(
      690,
      150,
      `${gradient('b', '#ffb259', '#ff6a2a')}<rect width="690" height="150" rx="20" fill="url(#b)"/><circle cx="610" cy="30" r="70" fill="#fff" opacity=".12"/><circle cx="560" cy="140" r="50" fill="#fff" opacity=".1"/>
      <text x="40" y="68" font-size="40" font-weight="700" fill="#fff" font-family="sans-serif">做任务 赚积分</text>
      <text x="40" y="112" font-size="24" fill="#fff" opacity=".92" font-family="sans-serif">完成平台任务领积分，积分可直接解锁内容</text>
      <rect x="520" y="52" width="130" height="48" rx="24" fill="#fff"/><text x="585" y="84" font-size="24" font-weight="700" text-anchor="middle" fill="#ff6a2a" font-family="sans-serif">去赚取</text>`,
    ),
  'three/home/huiyuanTwo/yinlian.png': () =>
    svg(
      64,
      64,
      `${gradient('c', '#4f8bff', '#165dff')}<rect x="4" y="12" width="56" height="40" rx="8" fill="url(#c)"/><rect x="4" y="22" width="56" height="7" fill="#0e42b8"/><rect x="12" y="37" width="18" height="6" rx="3" fill="#fff"/><path d="M44 34h10v10H44z" fill="#ffd36b"/>`,
    ),
  'three/user/huiyuan/duigongzhuanzhangIcon.png': () =>
    svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#fff3e0"/><circle cx="24" cy="24" r="15" fill="#ff9a2e"/><rect x="22" y="15" width="4" height="12" rx="2" fill="#fff"/><circle cx="24" cy="32" r="2.6" fill="#fff"/>`,
    ),
  'three/user/InviteFriends/yaoqinghaibao.png': () =>
    svg(
      750,
      1334,
      `${gradient('p', '#4f8bff', '#0e42b8')}<rect width="750" height="1334" fill="url(#p)"/><text x="375" y="260" font-size="72" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">邀请好友 一起赚积分</text>`,
    ),
}

/** A QR-like picture: three finder squares and a pattern of modules that depends on the name. */
function qrPicture(name: string): string {
  const n = 25
  let h = 2166136261
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  const cells: string[] = []
  const finder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (finder(x, y)) continue
      h = Math.imul(h ^ (x * 31 + y), 2654435761) >>> 0
      if (h % 100 < 48) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  }
  const eye = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#fff"/><g transform="translate(15 15) scale(10.8)" fill="#1d2129">${cells.join('')}${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>`,
  )
}

/** Every drawn picture by name; a name drawn by two tables is a mistake and stops the start. */
function allPictures(): Record<string, Draw> {
  const out: Record<string, Draw> = { ...pictures }
  for (const table of [componentPictures, publishPictures, leadPictures()]) {
    for (const [name, body] of Object.entries(table)) {
      if (out[name]) throw new Error(`the picture ${name} is drawn twice`)
      out[name] = () => body
    }
  }
  return out
}
const drawn = allPictures()

/** The drawn picture of a name under the asset base, or none. */
export function drawnPicture(name: string): string | undefined {
  if (name.startsWith('qrcode/')) return qrPicture(name)
  return drawn[name]?.()
}
