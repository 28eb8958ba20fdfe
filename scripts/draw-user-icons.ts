// Draws the member centre's icons as small SVG files: npx tsx scripts/draw-user-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs'

const THEME = '#ee9734'
/**
 * The path is relative to the working directory, so the script has to be started from the folder
 * that holds src.
 */
const dir = 'src/static/images/user'

/** a 48×48 icon: the shapes drawn in the colour, on a transparent ground */
function icon(name: string, colour: string, body: string): void {
  // Fill, stroke and line style sit on the root element and the shapes inherit them, so a body is
  // bare geometry in the 48-unit box. The stroke reaches 1.5 units to each side of a path;
  // geometry closer than that to the edge is cut off. The body goes in unescaped and must be valid
  // SVG.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`
  writeFileSync(`${dir}/${name}.svg`, svg)
}

// Has to come before the writes below, which do not create folders; recursive also lets a second
// run pass over the existing folder.
mkdirSync(dir, { recursive: true })
// Written without icon(), which sets up outlines: this picture is filled shapes in a 96-unit box.
// The shoulders are half an ellipse peaking at y 82 - 26 = 56, just below the head, which ends at
// 38 + 16 = 54.
writeFileSync(
  `${dir}/avatar.svg`,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#fde7cf"/><circle cx="48" cy="38" r="16" fill="#f0b277"/><path d="M18 82a30 26 0 0 1 60 0z" fill="#f0b277"/></svg>\n',
)
// orders: wallet, truck, check, cross, return arrow
icon('dfk', THEME, '<rect x="6" y="12" width="36" height="26" rx="4"/><path d="M30 22h12v8H30z"/>')
icon('dsh', THEME, '<path d="M4 14h24v18H4zM28 20h9l7 7v5H28z"/><circle cx="13" cy="36" r="4"/><circle cx="36" cy="36" r="4"/>')
icon('ywc', THEME, '<circle cx="24" cy="24" r="18"/><path d="M15 24l6 6 12-12"/>')
icon('yqx', THEME, '<circle cx="24" cy="24" r="18"/><path d="M17 17l14 14M31 17L17 31"/>')
icon('dtk', THEME, '<path d="M14 18h20a8 8 0 0 1 0 16H18"/><path d="M20 11l-7 7 7 7"/>')
// tools: stores, lightning, shield, receipt, star
icon('stores', '#1C8ACC', '<path d="M6 20l4-10h28l4 10M8 20v18h32V20M6 20h36M20 38V28h8v10"/>')
icon('express', '#FF6600', '<path d="M27 4L11 27h12l-3 17 17-24H25z"/>')
icon('qz', '#1DBFA4', '<path d="M24 4l16 6v12c0 11-7 18-16 22C15 40 8 33 8 22V10z"/><path d="M17 23l5 5 9-9"/>')
// The six steps of the zigzag edge go back 5 + 5 + 4 + 5 + 4 + 5 = 28 units, the width of the top,
// so the left side closes upright.
icon('invoice', '#5179FF', '<path d="M10 4h28v40l-5-4-5 4-4-4-5 4-4-4-5 4z"/><path d="M17 15h14M17 23h14M17 31h8"/>')
icon('collection', '#ff2828', '<path d="M24 6l5.5 11.5 12.5 1.5-9 8.5 2.5 12.5L24 34l-11.5 6 2.5-12.5-9-8.5 12.5-1.5z"/>')
// more services
icon('wdqg', THEME, '<circle cx="21" cy="21" r="13"/><path d="M31 31l11 11M21 15v12M15 21h12"/>')
icon('zz', '#1C8ACC', '<rect x="8" y="6" width="32" height="36" rx="3"/><circle cx="24" cy="19" r="6"/><path d="M15 34h18"/>')
icon('address', '#1DBFA4', '<path d="M24 44s14-13 14-24a14 14 0 0 0-28 0c0 11 14 24 14 24z"/><circle cx="24" cy="20" r="5"/>')
icon('guest', '#5179FF', '<path d="M8 26v-4a16 16 0 0 1 32 0v4"/><rect x="6" y="26" width="8" height="12" rx="3"/><rect x="34" y="26" width="8" height="12" rx="3"/>')
icon('feedback', '#FF6600', '<path d="M6 8h36v26H20l-9 8v-8H6z"/><path d="M15 19h18M15 26h11"/>')
icon('points-order', '#ff2828', '<circle cx="24" cy="24" r="18"/><path d="M18 16h8a5 5 0 0 1 0 10h-8zM18 16v18"/>')
// The one-unit line is the dot of the i: the round caps inherited from icon() swell it to a blob.
icon('about', '#999999', '<circle cx="24" cy="24" r="18"/><path d="M24 22v12M24 14v1"/>')

// the points shop: its points coin and its header picture
mkdirSync('src/static/images/integration', { recursive: true })
writeFileSync(
  'src/static/images/integration/points.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="#ffb300"/><circle cx="16" cy="16" r="11" fill="#ffd54f"/><path d="M12 9h6a5 5 0 0 1 0 10h-6zM12 9v14" fill="none" stroke="#e65100" stroke-width="2.5"/></svg>\n',
)
// The circles come after the ground and before the white shape because SVG paints in document
// order. The join with an empty string matters: an array put straight into the template would
// leave commas between the circles.
writeFileSync(
  'src/static/images/integration/banner.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 280"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ee6a34"/></linearGradient></defs><rect width="750" height="280" fill="url(#g)"/>${[
    [90, 60, 40], [640, 70, 60], [520, 210, 34], [200, 220, 26], [380, 50, 18],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity=".18"/>`)
    .join('')}<path d="M300 150l40-50h70l40 50-75 80z" fill="#fff" opacity=".85"/><path d="M300 150h150M340 100l35 130 35-130" fill="none" stroke="#ee9734" stroke-width="6"/></svg>\n`,
)
