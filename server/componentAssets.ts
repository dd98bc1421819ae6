/**
 * Drawn pictures of the shared components under the default asset and icon folders: file-type
 * icons, check marks, arrows, the verification tiles, the empty state and the uploader's icons.
 * Names are relative to the asset base.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Draws a 40 by 48 page whose folded corner is a half-transparent white shape laid over the
 * coloured one, so the order of the paths matters. A label of up to three characters gets size 11
 * and a longer one size 9, to stay within the page. The label goes into the markup unescaped, so
 * it must not hold `<` or `&`.
 */
const fileIcon = (colour: string, label: string) =>
  svg(
    40,
    48,
    `<path d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="${colour}"/>` +
      `<path d="M26 2v8a2 2 0 0 0 2 2h8z" fill="#fff" opacity="0.45"/>` +
      `<text x="19" y="36" font-size="${label.length > 3 ? 9 : 11}" font-weight="700" text-anchor="middle" fill="#fff" font-family="Arial, Helvetica, sans-serif">${label}</text>`,
  )

/**
 * `inner` comes after the circle because SVG paints in document order; placed before it, the mark
 * would be covered by the fill. Its coordinates belong to the same 40 by 40 box, centred on 20,20.
 * The ring reaches 17 plus half its stroke, 18.25 from the centre, and so is not clipped at the
 * edge.
 */
const circleIcon = (stroke: string, fill: string, inner: string) =>
  svg(40, 40, `<circle cx="20" cy="20" r="17" fill="${fill}" stroke="${stroke}" stroke-width="2.5"/>${inner}`)

/**
 * The hook is an open line and needs `fill="none"`, or SVG would fill its curve with black. The
 * dot is a separate filled circle, so the colour is used once as a stroke and once as a fill.
 */
const question = (c: string) =>
  `<path d="M15.5 15.5a4.5 4.5 0 1 1 6.3 4.1c-1.2.6-1.8 1.4-1.8 2.7v1.2" fill="none" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/><circle cx="20" cy="28.5" r="1.7" fill="${c}"/>`
/**
 * The line runs from 12,20.5 down to 17.5,26 and up to 28.5,14, which keeps it inside the ring of
 * `circleIcon`.
 */
const tick = (c: string) => `<path d="M12 20.5l5.5 5.5L28.5 14" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Two diagonals between 14 and 26 cross at 20,20, the centre of the circle they are drawn on.
 */
const cross = (c: string) => `<path d="M14 14l12 12M26 14L14 26" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`

/**
 * Keys are exact names under the asset base, including their capitals, and the values are built
 * once when the module loads. A key ending in `.png` holds SVG text as well: assets.ts sends its
 * pictures as `image/svg+xml` whatever the name ends in, so the ending must not be used to tell
 * the format. The `project/` icons come in pairs with the same mark, grey on white when plain and
 * coloured on a tint when `_active`.
 */
export const componentPictures: Record<string, string> = {
  'icons/common/PDF.svg': fileIcon('#F53F3F', 'PDF'),
  'icons/common/Word.svg': fileIcon('#165DFF', 'W'),
  'icons/common/Excel.svg': fileIcon('#00B42A', 'X'),
  'icons/common/PPT.svg': fileIcon('#FF7D00', 'P'),
  'icons/common/PNG.svg': fileIcon('#722ED1', 'IMG'),
  'icons/common/MP4.svg': fileIcon('#0FC6C2', 'MP4'),
  'icons/common/ZIP.svg': fileIcon('#D4A017', 'ZIP'),
  'icons/common/OTHER.svg': fileIcon('#86909C', '···'),
  'icons/materialInput/check.svg': svg(
    16,
    16,
    '<path d="M3 8.5l3.2 3.2L13 4.8" fill="none" stroke="#165DFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'materials/arrow-down.svg': svg(
    12,
    12,
    '<path d="M2.5 4.5L6 8l3.5-3.5" fill="none" stroke="#86909C" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'materials/arrow-up.svg': svg(
    12,
    12,
    '<path d="M2.5 7.5L6 4l3.5 3.5" fill="none" stroke="#165DFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'project/suspected.svg': circleIcon('#C9CDD4', '#fff', question('#86909C')),
  'project/suspected_active.svg': circleIcon('#165DFF', '#E8F3FF', question('#165DFF')),
  'project/reality.svg': circleIcon('#C9CDD4', '#fff', tick('#86909C')),
  'project/reality_active.svg': circleIcon('#165DFF', '#E8F3FF', tick('#165DFF')),
  'project/invalid.svg': circleIcon('#C9CDD4', '#fff', cross('#86909C')),
  'project/invalid_active.svg': circleIcon('#F53F3F', '#FFECE8', cross('#F53F3F')),
  'common/empty.png': svg(
    240,
    180,
    '<ellipse cx="120" cy="160" rx="86" ry="10" fill="#E5E6EB"/>' +
      '<path d="M58 70l62-26 62 26v72a6 6 0 0 1-6 6H64a6 6 0 0 1-6-6z" fill="#F2F3F5" stroke="#C9CDD4" stroke-width="2"/>' +
      '<path d="M58 70l62 26 62-26" fill="none" stroke="#C9CDD4" stroke-width="2"/>' +
      '<path d="M120 96v52" stroke="#C9CDD4" stroke-width="2"/>' +
      '<path d="M58 70l-14 20 62 26 14-20zM182 70l14 20-62 26-14-20z" fill="#E8F3FF" stroke="#94BFFF" stroke-width="2"/>' +
      '<circle cx="176" cy="40" r="14" fill="none" stroke="#94BFFF" stroke-width="4"/><path d="M186 50l12 12" stroke="#94BFFF" stroke-width="5" stroke-linecap="round"/>',
  ),
  'three/common/del_icon.png': svg(
    32,
    32,
    '<circle cx="16" cy="16" r="15" fill="#000" opacity="0.55"/><path d="M11 11l10 10M21 11L11 21" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
  ),
  'common/shoot.png': svg(
    48,
    48,
    '<rect x="6" y="14" width="36" height="26" rx="5" fill="#E8F3FF" stroke="#165DFF" stroke-width="2.5"/><path d="M17 14l3-5h8l3 5" fill="none" stroke="#165DFF" stroke-width="2.5" stroke-linejoin="round"/><circle cx="24" cy="27" r="7" fill="#fff" stroke="#165DFF" stroke-width="2.5"/>',
  ),
  'common/photo_album.png': svg(
    48,
    48,
    '<rect x="6" y="8" width="36" height="32" rx="5" fill="#E8FFFB" stroke="#0FC6C2" stroke-width="2.5"/><circle cx="17" cy="18" r="4" fill="#0FC6C2"/><path d="M9 36l10-11 7 7 5-5 9 9" fill="none" stroke="#0FC6C2" stroke-width="2.5" stroke-linejoin="round"/>',
  ),
}
