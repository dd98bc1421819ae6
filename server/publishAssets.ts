/**
 * Drawn pictures of the publish tab and the task forms under the asset folder: the tab's header,
 * the step marks, the result picture and the tick boxes of the service form.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Maps an asset name to finished SVG text, built once when the module loads; allPictures in
 * pictures.ts wraps each text in a function and throws if another table already has the name, so a
 * new key must be unused there. Names ending in .png hold SVG too. Paired pictures share a size,
 * so swapping them shifts nothing: the unticked box has its edge at 3 with a stroke of 2, which
 * reaches from 2 to 30 like the ticked one. The checked polygon ends in a point 40 deep, matching
 * the 40 deep notch of the other.
 */
export const publishPictures: Record<string, string> = {
  'three/home/publishHeaderTopBoxs.png': svg(
    750,
    360,
    '<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#165DFF"/><stop offset="1" stop-color="#4FA3FF"/></linearGradient></defs>' +
      '<rect width="750" height="360" fill="url(#h)"/>' +
      '<circle cx="650" cy="60" r="120" fill="#fff" opacity="0.08"/><circle cx="700" cy="260" r="80" fill="#fff" opacity="0.08"/>' +
      '<path d="M470 250h150v-90l-75-50-75 50z" fill="#fff" opacity="0.18"/><rect x="520" y="195" width="50" height="55" fill="#fff" opacity="0.25"/>',
  ),
  'three/publish/publish_result.svg': svg(
    240,
    200,
    '<ellipse cx="120" cy="184" rx="80" ry="9" fill="#E5E6EB"/>' +
      '<circle cx="120" cy="92" r="70" fill="#E8F3FF"/><circle cx="120" cy="92" r="50" fill="#165DFF"/>' +
      '<path d="M96 93l16 16 32-34" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="40" cy="40" r="6" fill="#94BFFF"/><circle cx="204" cy="56" r="4" fill="#94BFFF"/><circle cx="196" cy="146" r="5" fill="#BEDAFF"/>',
  ),
  'three/home/PolygonTipsChecked.png': svg(340, 80, '<path d="M0 0h300l40 40-40 40H0z" fill="#165DFF"/>'),
  'three/home/PolygonTips.png': svg(340, 80, '<path d="M0 0h340v80H0l40-40z" fill="#E8F3FF"/>'),
  'calculate/checkbox_active.png': svg(
    32,
    32,
    '<rect x="2" y="2" width="28" height="28" rx="6" fill="#165DFF"/><path d="M9 16.5l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'calculate/checkbox.png': svg(32, 32, '<rect x="3" y="3" width="26" height="26" rx="6" fill="#fff" stroke="#C9CDD4" stroke-width="2"/>'),
}
