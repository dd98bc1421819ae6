/**
 * Drawn pictures of the home tab, the task hall and the lead cards under the default asset folder:
 * material photos, kind icons, the service pictures, banners and small icons. Names are relative
 * to the asset base.
 */
const svg = (w: number, h: number, body: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`
/**
 * Spliced into text elements as a ready-made attribute. The family names stand in single quotes
 * because the attribute itself uses double quotes; a double quote inside would end it early and
 * break the SVG. The list starts with fonts that have Chinese glyphs, since the labels are
 * Chinese, and falls back to any sans-serif.
 */
const FONT = `font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * Shared by every gradient drawn in this module, so no two get the same id. That matters when
 * several pictures are inlined in one page, where `url(#g1)` would otherwise pick the first
 * picture's colours. Numbers follow drawing order: the 17 photos take g1 to g17 at load, the 8
 * kind icons g18 to g25. Adding a photo therefore shifts the later ids.
 */
let gid = 0
/**
 * Hands back the id and the definition separately: the caller must put `def` inside its own
 * `<defs>` and paint with `url(#id)`, or the shape has no fill. The coordinates are fractions of
 * the painted shape, so one definition fits any size. It runs from top to bottom when `vertical`
 * is set, else from the top left corner to the bottom right.
 */
const gradient = (from: string, to: string, vertical = false) => {
  const id = `g${++gid}`
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"'
  return { id, def: `<linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` }
}

/** Motifs in a 100 × 100 box, drawn in a main colour `a` and a second colour `b`. */
type Motif = (a: string, b: string) => string
/**
 * Each motif returns bare shapes without an `<svg>` root, so the caller places and scales them
 * with a `<g transform>`. SVG paints in document order: within a motif, later shapes cover earlier
 * ones, and reordering the strings changes the picture. Colours come in as arguments, so the same
 * drawing serves the coloured photos and the white icons.
 */
const motifs: Record<string, Motif> = {
  // Three sheets stacked from back to front: offsets 10, 0 and -10 move them to (14, 10), (4, 0)
  // and (-6, -10). The last one is painted on top and is the only one filled with the main colour,
  // its grid lines taking the second.
  panels: (a, b) =>
    [10, 0, -10]
      .map(
        (d, i) =>
          `<g transform="translate(${d + 4} ${d})"><rect x="22" y="34" width="52" height="38" rx="2" fill="${i === 2 ? a : b}" stroke="${a}" stroke-width="2.5"/>` +
          `<path d="M35 34v38M48 34v38M61 34v38M22 53h52" stroke="${i === 2 ? b : a}" stroke-width="1.6" opacity="0.8"/></g>`,
      )
      .join(''),
  // The nine joints sit where the posts (x 22, 50, 78) cross the rails (y 30, 55, 80), and come
  // last so that they cover the crossings. The coordinates are repeated in the paths above them,
  // so a moved post or rail must be changed in both places.
  scaffold: (a, b) =>
    `<path d="M22 12v80M50 12v80M78 12v80" stroke="${a}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M22 30h56M22 55h56M22 80h56" stroke="${a}" stroke-width="3"/>` +
    `<path d="M22 55L50 30M50 80L78 55" stroke="${b}" stroke-width="2.5"/>` +
    [22, 50, 78].flatMap((x) => [30, 55, 80].map((y) => `<circle cx="${x}" cy="${y}" r="3.6" fill="${b}" stroke="${a}" stroke-width="1.4"/>`)).join(''),
  // The zigzag goes 14 across for each 30 up or down. Its last leg stops at (90, 56) because the
  // frame ends at x 90; a full leg would stick out to (94, 66).
  truss: (a, b) =>
    `<rect x="10" y="36" width="80" height="30" fill="none" stroke="${a}" stroke-width="3.5"/>` +
    `<path d="M10 66L24 36L38 66L52 36L66 66L80 36L90 56" fill="none" stroke="${a}" stroke-width="2.6"/>` +
    `<path d="M10 66h80" stroke="${b}" stroke-width="2"/>` +
    [17, 45, 73].map((x) => `<circle cx="${x}" cy="72" r="2.4" fill="${b}"/>`).join(''),
  // Centres in a row are 20 apart with radius 9.5, which leaves a gap of 1 between pipes. Each
  // higher row is shifted by half a pipe and raised by 17, so its pipes rest in the hollows of the
  // row below. The inner disc leaves a wall 4 thick.
  pipes: (a, b) =>
    [
      [30, 70],
      [50, 70],
      [70, 70],
      [40, 53],
      [60, 53],
      [50, 36],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9.5" fill="${a}"/><circle cx="${x}" cy="${y}" r="5.5" fill="${b}"/>`)
      .join(''),
  // The foot is drawn last and spans y 90 to 94, so it hides the end of the mast at y 92.
  crane: (a, b) =>
    `<path d="M30 92V22" stroke="${a}" stroke-width="5"/><path d="M26 30l8 8M34 30l-8 8M26 46l8 8M34 46l-8 8M26 62l8 8M34 62l-8 8M26 78l8 8M34 78l-8 8" stroke="${a}" stroke-width="1.6"/>` +
    `<path d="M8 22h84" stroke="${a}" stroke-width="4"/><path d="M30 12L8 22M30 12L92 22" stroke="${a}" stroke-width="1.6"/>` +
    `<rect x="8" y="24" width="12" height="9" fill="${b}"/><path d="M76 22v26" stroke="${b}" stroke-width="1.6"/><path d="M72 48h8l-4 6z" fill="${b}"/>` +
    `<rect x="20" y="90" width="20" height="4" fill="${b}"/>`,
  // The wheels come last because they overlap the body: it ends at y 74 and the wheels, centred at
  // 78 with radius 7, reach up to 71.
  truck: (a, b) =>
    `<rect x="10" y="52" width="52" height="22" rx="3" fill="${a}"/><path d="M62 56h16l10 10v8H62z" fill="${a}"/><rect x="66" y="59" width="10" height="7" fill="${b}" opacity="0.8"/>` +
    `<path d="M22 52L52 24L84 30" fill="none" stroke="${a}" stroke-width="4" stroke-linecap="round"/><path d="M84 30v14" stroke="${b}" stroke-width="2"/>` +
    [24, 44, 78].map((x) => `<circle cx="${x}" cy="78" r="7" fill="${b}" stroke="${a}" stroke-width="3"/>`).join(''),
  scrap: (a, b) =>
    `<path d="M12 86L20 62L34 66L40 48L56 54L62 40L78 50L82 66L90 86Z" fill="${a}"/>` +
    `<path d="M24 70l14 6M44 60l10 12M60 52l8 10M70 70l10-4M32 82l16-6" stroke="${b}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="50" cy="78" r="4" fill="none" stroke="${b}" stroke-width="2"/>`,
  lift: (a, b) =>
    `<path d="M40 92V10M56 92V10" stroke="${a}" stroke-width="3.5"/><path d="M40 16l16 10M56 26l-16 10M40 36l16 10M56 46l-16 10M40 56l16 10M56 66l-16 10M40 76l16 10" stroke="${a}" stroke-width="1.5"/>` +
    `<rect x="58" y="40" width="26" height="30" rx="2" fill="${b}" stroke="${a}" stroke-width="2.5"/><rect x="63" y="45" width="16" height="10" fill="${a}" opacity="0.5"/>`,
  // The outer legs are 72 apart and the arc's radius is 36, the inner ones 48 apart with radius
  // 24, so both tops are exact half circles. Change a radius together with its span, or the arc no
  // longer meets the legs smoothly.
  arch: (a, b) =>
    `<path d="M14 86V56a36 36 0 0 1 72 0v30" fill="none" stroke="${a}" stroke-width="8"/>` +
    `<path d="M26 86V58a24 24 0 0 1 48 0v28" fill="none" stroke="${b}" stroke-width="3" stroke-dasharray="5 4"/><path d="M8 88h84" stroke="${a}" stroke-width="3"/>`,
  // The brim starts at y 64, two units above the flat edge of the dome, so that no seam shows
  // between them.
  helmet: (a, b) =>
    `<path d="M20 66a30 30 0 0 1 60 0z" fill="${a}"/><rect x="14" y="64" width="72" height="9" rx="4" fill="${a}"/><path d="M50 36v30" stroke="${b}" stroke-width="4"/><path d="M36 42l4 22M64 42l-4 22" stroke="${b}" stroke-width="2" opacity="0.7"/>`,
  // The head's hexagon ends at y 42, exactly where the shank begins; the threads are lines painted
  // across the shank.
  bolt: (a, b) =>
    `<path d="M36 18h28l8 12-8 12H36l-8-12z" fill="${a}"/><rect x="43" y="42" width="14" height="46" fill="${a}"/>` +
    `<path d="M43 52h14M43 60h14M43 68h14M43 76h14" stroke="${b}" stroke-width="2"/>`,
  pump: (a, b) =>
    `<rect x="24" y="36" width="52" height="44" rx="4" fill="${a}"/><circle cx="50" cy="58" r="13" fill="${b}"/><circle cx="50" cy="58" r="5" fill="${a}"/><path d="M50 36V16h26" fill="none" stroke="${a}" stroke-width="5"/>`,
}

/** A stylised photograph of a material on a site. */
function photo(motif: string, main: string, second: string, sky: [string, string], ground: string): string {
  // The first sky colour is the top of the picture and the second the bottom, behind the ground.
  const s = gradient(sky[0], sky[1], true)
  // The motif's 100-unit box becomes 180 wide at x 10, which centres it in the 200. It spans y 44
  // to 224 and the horizon lies at 176, so whatever a motif draws below about y 73 stands in front
  // of the ground. `slice` lets the photo fill a frame of another shape by cropping instead of
  // leaving empty strips. An unknown `motif` key throws here, and as the photos are drawn at load,
  // that stops the module from loading.
  return svg(
    200,
    240,
    `<defs>${s.def}</defs><rect width="200" height="240" fill="url(#${s.id})"/>` +
      `<rect y="176" width="200" height="64" fill="${ground}"/><path d="M0 176h200" stroke="#000" stroke-opacity="0.08" stroke-width="3"/>` +
      `<g transform="translate(10 44) scale(1.8)">${motifs[motif](main, second)}</g>`,
    ' preserveAspectRatio="xMidYMid slice"',
  )
}

/** A rounded gradient tile with a white glyph, for kinds, tiles and service pictures. */
function tile(glyph: string, from: string, to: string, size = 96, label?: string): string {
  // Drawn anew on each call, so two tiles with the same colours still have gradients of their own.
  const g = gradient(from, to)
  // a labelled picture keeps its lower fifth free for the commission band of the card
  const text = label
    ? `<text x="${size / 2}" y="${size * 0.82}" font-size="${size * 0.15}" font-weight="700" text-anchor="middle" fill="#fff" ${FONT}>${label}</text>`
    : ''
  // A label makes the picture taller than wide: size 100 gives 100 × 120, with the text's baseline
  // at y 82 and the lower fifth starting at 96. An empty label counts as none and gives the square
  // tile.
  const h = label ? size * 1.2 : size
  // The share of the width the glyph takes. With a label at size 100 it is 46 wide, from x 27 and
  // y 14 down to y 60, clear of the text. Without one at size 96 it is 61.44 wide with 17.28 left
  // on each side; the 0.18 used for the top offset is half of 1 - 0.64, so a change to 0.64 must
  // change 0.18 too or the glyph is no longer centred vertically.
  const scale = label ? 0.46 : 0.64
  // The glyph's scale is divided by 100 because glyphs are drawn in a 100-unit box. Labelled
  // pictures get square corners, plain tiles rounded ones.
  return svg(
    size,
    h,
    `<defs>${g.def}</defs><rect width="${size}" height="${h}" rx="${label ? 0 : size * 0.22}" fill="url(#${g.id})"/>` +
      `<circle cx="${size * 0.82}" cy="${size * 0.16}" r="${size * 0.26}" fill="#fff" opacity="0.12"/>` +
      `<g transform="translate(${(size * (1 - scale)) / 2} ${label ? size * 0.14 : size * 0.18}) scale(${(size * scale) / 100})">${glyph}</g>${text}`,
  )
}

/**
 * Must stand above `glyphs` and `kinds`, which read it while the module loads; a `const` used
 * before its line throws.
 */
const W = '#fff'
/**
 * The width is in glyph units and shrinks with the drawing: 7 comes out at about 4.3 in a tile of
 * size 96 and 3.2 in a labelled one of size 100. `fill="none"` keeps closed outlines hollow.
 */
const stroke = (d: string, w = 7) => `<path d="${d}" fill="none" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Finished white markup in a 100-unit box, unlike `motifs`, which are functions of their colours.
 * White shapes need a coloured ground behind them. Full circles in the paths, as in `coin`, end
 * 0.1 beside their start and are closed with `z`, because an arc that ends exactly where it starts
 * draws nothing.
 */
const glyphs: Record<string, string> = {
  task: stroke('M28 14h44a6 6 0 0 1 6 6v66a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6zM38 10h24v10H38zM34 44h32M34 60h32M34 76h18'),
  people: `<circle cx="36" cy="34" r="13" fill="${W}"/><circle cx="68" cy="38" r="10" fill="${W}" opacity="0.8"/><path d="M12 84a24 24 0 0 1 48 0z" fill="${W}"/><path d="M56 84a18 18 0 0 1 34 0z" fill="${W}" opacity="0.8"/>`,
  building: stroke('M18 88V30l30-14v72M48 88V40h34v48M10 88h80M28 40h8M28 56h8M28 72h8M60 54h10M60 70h10'),
  warehouse: stroke('M10 44L50 18l40 26v44H10zM30 88V56h40v32M30 68h40M30 78h40'),
  box: stroke('M50 12l36 18v40L50 88 14 70V30zM14 30l36 18 36-18M50 48v40'),
  shop: stroke('M14 40l8-24h56l8 24M14 40a9 9 0 0 0 18 0 9 9 0 0 0 18 0 9 9 0 0 0 18 0 9 9 0 0 0 18 0M20 48v38h60V48M40 86V64h20v22'),
  coin: `${stroke('M50 12a38 38 0 1 0 0.1 0z', 6)}${stroke('M36 32l14 18 14-18M50 50v24M38 56h24M38 66h24', 6)}`,
  crown: stroke('M14 74l-4-44 22 18 18-30 18 30 22-18-4 44zM14 86h72'),
  merchant: `${stroke('M14 86V36l36-22 36 22v50z', 6)}<text x="50" y="76" font-size="40" font-weight="800" text-anchor="middle" fill="${W}" font-family="Arial, sans-serif">M</text>`,
  group: stroke('M14 22h56a6 6 0 0 1 6 6v34a6 6 0 0 1-6 6H40L24 82V68H14a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6zM24 40h40M24 52h26'),
  chart: stroke('M12 86h78M20 70l20-22 16 12 28-32M70 28h14v14'),
  partner: stroke('M8 46l18-18 16 8 12-8 18 8 20 12M26 28l-6 34 16 16 10-8 8 8 10-10 12 4 10-16M36 56l10 10M46 48l12 12'),
  map: `${stroke('M50 88s-28-26-28-48a28 28 0 0 1 56 0c0 22-28 48-28 48z')}<circle cx="50" cy="40" r="10" fill="${W}"/>`,
  more: [28, 72]
    .flatMap((x) =>
      [28, 72].map((y) => `<rect x="${x - 16}" y="${y - 16}" width="32" height="32" rx="9" fill="${W}" opacity="${x === 72 && y === 72 ? 0.6 : 1}"/>`),
    )
    .join(''),
  wrench: stroke('M66 14a20 20 0 0 0-24 26L14 68a9 9 0 0 0 14 14l28-28a20 20 0 0 0 26-24l-12 12-12-4-4-12z', 6),
  hook: stroke('M50 8v40M36 8h28M50 48a14 14 0 1 1-14 14M22 90h56', 6),
  lorry: `${stroke('M8 30h50v40H8zM58 44h18l14 14v12H58z', 6)}<circle cx="26" cy="76" r="8" fill="${W}"/><circle cx="72" cy="76" r="8" fill="${W}"/>`,
  route: `${stroke('M22 78c0-24 56-16 56-40M22 78h0', 6)}<circle cx="22" cy="78" r="9" fill="${W}"/><path d="M78 14c-10 0-16 8-16 15 0 10 16 24 16 24s16-14 16-24c0-7-6-15-16-15z" fill="${W}"/>`,
  blueprint: stroke('M14 16h72v68H14zM14 36h72M34 16v68M48 50h26M48 64h18M20 50h6M20 64h6', 6),
  compass: stroke('M50 10v10M50 20L24 88M50 20l26 68M32 64h36M50 20a6 6 0 1 0 .1 0', 6),
  search: stroke('M44 14a28 28 0 1 0 .1 0zM64 64l22 22', 8),
  doc: stroke('M24 10h36l18 18v62H24zM60 10v18h18M36 48h30M36 62h30M36 76h18', 6),
  link: stroke('M42 58l16-16M36 46l-8 8a14 14 0 0 0 20 20l8-8M64 54l8-8a14 14 0 0 0-20-20l-8 8', 8),
  megaphone: stroke('M12 40h16l40-22v64L28 60H12zM28 60l8 24M80 40a12 12 0 0 1 0 20', 6),
  dots: [20, 50, 80].map((x) => `<circle cx="${x}" cy="50" r="10" fill="${W}"/>`).join(''),
  daily: `${stroke('M16 22h68v64H16zM16 38h68M32 12v16M68 12v16', 6)}<path d="M50 48l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="${W}"/>`,
  gift: stroke('M14 40h72v16H14zM20 56v30h60V56M50 40v46M50 40c-8-14-24-14-24-4s24 4 24 4c8-14 24-14 24-4s-24 4-24 4', 6),
  bell: stroke('M30 70V46a20 20 0 0 1 40 0v24l8 8H22zM42 84a8 8 0 0 0 16 0M50 18v8', 7),
  headset: stroke('M20 60V50a30 30 0 0 1 60 0v10M20 58h10v22H20zM70 58h10v22H70zM80 80c0 8-12 10-22 10', 7),
  steel: `${motifs.panels('#fff', 'rgba(255,255,255,0.35)')}`,
}

/** Materials drawn as photographs, by the picture's name. */
const SKY: [string, string] = ['#cfe3ff', '#f4f8ff']
/**
 * A sky pair is the top colour, then the bottom one, in the order `photo` reads them.
 */
const DUSK: [string, string] = ['#ffe2c7', '#fff6ec']
const GREY: [string, string] = ['#dfe4ea', '#f5f7fa']
/**
 * Drawn once at load and then reused as strings. The keys become file names in `leadPictures`,
 * where the two video covers also look up `tadiao` and `shengjiangji`, so those keys must stay.
 */
const photos: Record<string, string> = {
  gangmoban: photo('panels', '#2f5f9e', '#8fb4e6', SKY, '#c8b89a'),
  'gangmoban-2': photo('panels', '#3d6f6a', '#9ed1c9', GREY, '#bfae8e'),
  pankou: photo('scaffold', '#59636f', '#f2a33a', SKY, '#c9bb9d'),
  lvmoban: photo('panels', '#8d99a8', '#e3e8ee', GREY, '#c2b393'),
  beilei: photo('truss', '#d9652b', '#5c4033', DUSK, '#bda77f'),
  gangzhicheng: photo('pipes', '#46586e', '#cfd8e3', SKY, '#c9bb9d'),
  taiche: photo('arch', '#7a5230', '#e6b980', DUSK, '#a89676'),
  tadiao: photo('crane', '#f0b429', '#3c3c3c', SKY, '#c9bb9d'),
  qichediao: photo('truck', '#f08a24', '#37474f', SKY, '#b9b9b9'),
  bengche: photo('truck', '#c62828', '#37474f', GREY, '#b9b9b9'),
  lvdaidiao: photo('crane', '#e53935', '#37474f', DUSK, '#a89676'),
  menji: photo('truss', '#1e88e5', '#263238', SKY, '#c9bb9d'),
  shengjiangji: photo('lift', '#546e7a', '#ffca28', SKY, '#c9bb9d'),
  feigang: photo('scrap', '#8d4b2a', '#c98b5a', GREY, '#9c8f80'),
  zhongfei: photo('scrap', '#5d4037', '#a1887f', DUSK, '#8d8275'),
  anquanmao: photo('helmet', '#ffb300', '#fff3c4', SKY, '#d7ccc8'),
  luoshuan: photo('bolt', '#607d8b', '#cfd8dc', GREY, '#cfc6bd'),
}

/** The strip's kind icons. */
const kinds: Record<string, string> = {
  gangmoban: tile(motifs.panels(W, 'rgba(255,255,255,0.3)'), '#4080ff', '#165dff'),
  pankou: tile(motifs.scaffold(W, '#ffd591'), '#ff9a2e', '#f77234'),
  lvmoban: tile(motifs.panels(W, 'rgba(255,255,255,0.45)'), '#86909c', '#4e5969'),
  gangzhicheng: tile(motifs.pipes(W, 'rgba(0,0,0,0.18)'), '#37d4cf', '#0fc6c2'),
  beilei: tile(motifs.truss(W, '#ffe4ba'), '#f76560', '#f53f3f'),
  qizhong: tile(motifs.crane(W, 'rgba(255,255,255,0.6)'), '#fbc02d', '#f7ba1e'),
  hunningtu: tile(motifs.pump(W, 'rgba(255,255,255,0.35)'), '#8d4eda', '#722ed1'),
  feigang: tile(motifs.scrap(W, 'rgba(0,0,0,0.2)'), '#a97142', '#7a4b2a'),
}

/** The fixed pictures of service leads, by business type. */
const services: Record<string, [string, string, string, string]> = {
  zhaokehu: ['people', '#4080ff', '#165dff', '客户线索'],
  zhaogongcheng: ['building', '#37d4cf', '#0fa5a1', '工程信息'],
  jiagonggaizhi: ['wrench', '#ff9a2e', '#f77234', '加工改制'],
  anzhuangchaixie: ['hook', '#fbc02d', '#e8a317', '安装拆卸'],
  cheliangzhuangxie: ['lorry', '#5c8df6', '#3c6ee0', '车辆装卸'],
  wuliuyunshu: ['route', '#23c343', '#00a32a', '物流运输'],
  tuzhichaijie: ['blueprint', '#3491fa', '#1a6fd6', '图纸拆解'],
  fangansheji: ['compass', '#8d4eda', '#722ed1', '方案设计'],
  jidichuzu: ['warehouse', '#f76560', '#e03b35', '基地出租'],
  jidiqiuzu: ['search', '#ff7d00', '#e56a00', '基地求租'],
  fabaoxunyuan: ['doc', '#14c9c9', '#0aa5a8', '发包寻源'],
  wuzipipei: ['link', '#4080ff', '#3357d6', '物资匹配'],
  qiyexuanchuan: ['megaphone', '#f7ba1e', '#e39a00', '企业宣传'],
  qitaxuqiu: ['dots', '#86909c', '#5c6670', '其他需求'],
}

/**
 * The texts go into the markup as they are, so a bare `&` or `<` would break the picture. SVG text
 * does not wrap either: between x 48 and the glyph at 470 there is room for about 8 Chinese
 * characters of title and 15 of subtitle. `to` also colours the button's words, so it has to be
 * readable on white. The glyph is 160 high at y 50, centred in the 260.
 */
function banner(title: string, sub: string, from: string, to: string, glyph: string): string {
  const g = gradient(from, to)
  return svg(
    690,
    260,
    `<defs>${g.def}</defs><rect width="690" height="260" rx="20" fill="url(#${g.id})"/>` +
      `<circle cx="600" cy="40" r="150" fill="#fff" opacity="0.08"/><circle cx="660" cy="230" r="90" fill="#fff" opacity="0.08"/>` +
      `<text x="48" y="112" font-size="52" font-weight="800" fill="#fff" ${FONT}>${title}</text>` +
      `<text x="48" y="168" font-size="28" fill="#fff" opacity="0.9" ${FONT}>${sub}</text>` +
      `<rect x="48" y="194" width="150" height="42" rx="21" fill="#fff"/><text x="123" y="223" font-size="22" font-weight="700" text-anchor="middle" fill="${to}" ${FONT}>立即查看</text>` +
      `<g transform="translate(470 50) scale(1.6)">${glyph}</g>`,
  )
}

/** A code-like pattern that reads as a QR picture. */
function qr(seed: number): string {
  // The same seed gives the same picture each time. The cells come from a number sequence, not
  // from a message, so there is nothing in it to scan.
  const cells: string[] = []
  let x = seed
  for (let r = 0; r < 25; r++) {
    for (let c = 0; c < 25; c++) {
      // Steps for corner cells too, before they are skipped, so the sequence depends only on the
      // cell's position. Seed 7 first gives 1282168116, which divides by 3, yet cell (0, 0) stays
      // empty as part of a corner. Products can pass 2^53 and are then rounded, equally on each
      // run; exact integer arithmetic would draw another pattern.
      x = (x * 1103515245 + 12345) % 2147483648
      // Keeps three 7 × 7 corners free for the position marks: rows and columns 0 to 6 and 18 to
      // 24, without the bottom right.
      const finder = (r < 7 && c < 7) || (r < 7 && c > 17) || (r > 17 && c < 7)
      // Darkens roughly one cell in three. The 25 cells of 8 units fill 20 to 220, leaving a white
      // margin of 20 on each side of the 240.
      if (!finder && x % 3 === 0) cells.push(`<rect x="${20 + c * 8}" y="${20 + r * 8}" width="8" height="8"/>`)
    }
  }
  // Nested squares of 56, 40 and 24 units, which are 7, 5 and 3 cells. It is a function, apart
  // from the loop's flag of the same name, which exists only inside the loop.
  const finder = (cx: number, cy: number) =>
    `<rect x="${cx}" y="${cy}" width="56" height="56" fill="#111"/><rect x="${cx + 8}" y="${cy + 8}" width="40" height="40" fill="#fff"/><rect x="${cx + 16}" y="${cy + 16}" width="24" height="24" fill="#111"/>`
  // The far marks start at 164, which is 20 + 18 × 8, the first cell kept free by the loop. The
  // two constants have to move together if the grid changes.
  return svg(240, 240, `<rect width="240" height="240" fill="#fff"/><g fill="#111">${cells.join('')}</g>${finder(20, 20)}${finder(164, 20)}${finder(20, 164)}`)
}

/**
 * Keys here are full names under the asset base, while the other tables get their folder in
 * `leadPictures`. The bodies are SVG text even where the name ends in `.png` or `.jpg`, so the
 * ending does not tell the content type. Gradients written by hand use ids such as `ib` and `hb`,
 * which cannot clash with the generated `g1`, `g2` and so on. Some icons are plain white without a
 * ground and show only on a dark or coloured surface.
 */
const small: Record<string, string> = {
  'three/common/view.png': svg(
    24,
    24,
    '<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" fill="none" stroke="#86909C" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="#86909C"/>',
  ),
  'common/spiritling-dingwei.svg': svg(
    24,
    24,
    '<path d="M12 22s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z" fill="none" stroke="#86909C" stroke-width="2"/><circle cx="12" cy="10" r="2.5" fill="#86909C"/>',
  ),
  'three/common/brokerage.png': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="#FFD666"/><circle cx="12" cy="12" r="7.5" fill="#FAAD14"/><path d="M8.5 7.5L12 11.5l3.5-4M12 11.5V17M9 13h6" stroke="#fff" stroke-width="1.7" fill="none" stroke-linecap="round"/>',
  ),
  'three/common/brokerage_stop.png': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="#E5E6EB"/><circle cx="12" cy="12" r="7.5" fill="#A9AEB8"/><path d="M8.5 7.5L12 11.5l3.5-4M12 11.5V17M9 13h6" stroke="#fff" stroke-width="1.7" fill="none" stroke-linecap="round"/>',
  ),
  'three/common/money.png': svg(
    32,
    32,
    '<circle cx="16" cy="16" r="14" fill="#FFD666"/><circle cx="16" cy="16" r="10.5" fill="#FAAD14"/><path d="M11 10l5 6 5-6M16 16v8M12 18.5h8" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round"/>',
  ),
  'three/common/tip.png': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-width="2"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.2" fill="#fff"/>',
  ),
  'three/home/meiribikanPics.png': tile(glyphs.daily, '#ff7d00', '#f53f3f'),
  'three/home/maskGroup.png': tile(glyphs.search, '#4080ff', '#165dff'),
  'three/home/message_tip.png': svg(48, 48, `<g transform="translate(4 4) scale(0.4)">${glyphs.bell}</g>`),
  'three/home/invite_btn.png': svg(
    168,
    56,
    '<defs><linearGradient id="ib" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFB36B"/><stop offset="1" stop-color="#FF7D00"/></linearGradient></defs>' +
      '<rect width="168" height="56" rx="28" fill="url(#ib)"/>' +
      `<g transform="translate(12 8) scale(0.4)">${glyphs.gift}</g>` +
      `<text x="104" y="37" font-size="24" font-weight="700" text-anchor="middle" fill="#fff" ${FONT}>邀请有礼</text>`,
  ),
  'three/home/homeTopHeaderBgs.png': svg(
    750,
    520,
    '<defs><linearGradient id="hb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0E42D2"/><stop offset="0.6" stop-color="#165DFF"/><stop offset="1" stop-color="#4080FF"/></linearGradient></defs>' +
      '<rect width="750" height="520" fill="url(#hb)"/><circle cx="640" cy="60" r="220" fill="#fff" opacity="0.07"/><circle cx="80" cy="420" r="160" fill="#fff" opacity="0.05"/>' +
      '<path d="M0 380 C 200 320 420 440 750 340 V520 H0z" fill="#fff" opacity="0.06"/>',
    ' preserveAspectRatio="xMidYMid slice"',
  ),
  'three/home/xuanfuBgsTwo.png': svg(
    120,
    120,
    '<defs><linearGradient id="fb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4080FF"/><stop offset="1" stop-color="#0E42D2"/></linearGradient></defs>' +
      '<circle cx="60" cy="60" r="56" fill="url(#fb)"/><circle cx="60" cy="60" r="56" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/>' +
      `<g transform="translate(30 24) scale(0.6)">${glyphs.headset}</g>` +
      `<text x="60" y="100" font-size="18" font-weight="700" text-anchor="middle" fill="#fff" ${FONT}>助手</text>`,
  ),
  'three/home/info_qr_code.jpg': qr(7),
  'three/user/qr-code.png': qr(11),
  'three/home/update/update_prompt.png': svg(
    600,
    320,
    '<defs><linearGradient id="up" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4080FF"/><stop offset="1" stop-color="#BEDAFF"/></linearGradient></defs>' +
      '<rect width="600" height="320" rx="28" fill="url(#up)"/><path d="M300 40c40 30 60 80 50 140h-100c-10-60 10-110 50-140z" fill="#fff"/><circle cx="300" cy="120" r="20" fill="#165DFF"/>' +
      '<path d="M250 180l-30 50 40-14M350 180l30 50-40-14" fill="#fff"/><path d="M280 200h40l-20 60z" fill="#FF7D00"/>',
  ),
  'three/home/update/update_prompt_close.png': svg(
    64,
    64,
    '<circle cx="32" cy="32" r="28" fill="none" stroke="#fff" stroke-width="4"/><path d="M22 22l20 20M42 22L22 42" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
}

/**
 * Bare names in the table's order, without the `three/common/new/` folder and the `.png` ending
 * that `leadPictures` adds.
 */
export const SERVICE_PICTURE_NAMES = Object.keys(services)

/** The drawn pictures by name; a video address answers its cover. */
export function leadPictures(): Record<string, string> {
  // A copy, so that the names added below do not end up in the module's own table; each call
  // returns a new record the caller may change.
  const out: Record<string, string> = { ...small }
  // Leads and goods share one drawing under two addresses, so a new photo appears in both folders.
  for (const [name, body] of Object.entries(photos)) {
    out[`demo/leads/${name}.png`] = body
    out[`demo/goods/${name}.png`] = body
  }
  // The value is the same still SVG as the `.png` of that name, not video data. Renaming the
  // photo's key would leave undefined here without a type error, since the table accepts any
  // string as key.
  out['demo/leads/tadiao.mp4'] = photos.tadiao
  out['demo/goods/shengjiangji.mp4'] = photos.shengjiangji
  // A folder of their own is needed because kinds and photos share names: `gangmoban` is in both
  // tables and would overwrite the other.
  for (const [name, body] of Object.entries(kinds)) out[`demo/kinds/${name}.png`] = body
  // Drawn on each call, so the gradient ids, and with them the texts, differ from one call to the
  // next, while photos and kind icons stay the same strings. A glyph name that is not in `glyphs`
  // does not throw: the word "undefined" lands in the markup and the picture has no symbol. Size
  // 100 with a label makes these 100 × 120.
  for (const [name, [glyph, from, to, label]] of Object.entries(services)) out[`three/common/new/${name}.png`] = tile(glyphs[glyph], from, to, 100, label)
  // Banners take the glyph's markup itself, not its name as the services table does.
  out['demo/banners/task-hall.png'] = banner('任务大厅', '任务随时接，好单得赏金', '#4080FF', '#0E42D2', glyphs.task)
  out['demo/banners/invite.png'] = banner('邀请好友', '好友注册认证，双方得积分', '#FF9A2E', '#F53F3F', glyphs.gift)
  out['demo/banners/service.png'] = banner('一站式建材服务', '租赁 · 采购 · 仓储 · 物流', '#23C343', '#0A8F3C', glyphs.warehouse)
  return out
}
