/*
 * Draws the demo pictures as SVG text instead of loading image files. The group selects a layout,
 * and the name supplies the rest: its words choose the drawing and the label, and its hash chooses
 * the background where the layout uses the palette. No state is kept and nothing is random, so the
 * same group and name give the same picture each time.
 */
import { escapeHtml } from './html.ts';

/**
 * The index comes from the hash modulo the length, so adding or removing a colour changes the
 * background of many existing pictures.
 */
const palette = ['#f4a261', '#e76f51', '#2a9d8f', '#e9c46a', '#8ab17d', '#d62828', '#6d597a', '#457b9d'];

/**
 * The unsigned shift keeps the value within 32 bits and never negative, so the remainder is a
 * valid palette index. For "ab": 97 * 31 + 98 = 3105, and 3105 % 8 = 1 picks the second colour.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * "beef-burger" becomes "Beef Burger". Empty parts from doubled or outer hyphens are dropped
 * first, since w[0] would be undefined for them.
 */
export function labelOf(name: string): string {
  return name.split('-').filter(Boolean).map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');
}

/** Simple food drawings in a 100 x 100 box, picked by a word of the picture's name. */
const drawings: [RegExp, string][] = [
  [/burger/, '<path d="M18 48a32 24 0 0 1 64 0z" fill="#e9a23b"/><path d="M16 54q8-6 17 0t17 0 17 0 17 0v4H16z" fill="#6aa84f"/><rect x="17" y="58" width="66" height="10" rx="5" fill="#7a4a2a"/><rect x="18" y="70" width="64" height="12" rx="6" fill="#e9a23b"/>'],
  [/pizza/, '<circle cx="50" cy="52" r="34" fill="#d9a05b"/><circle cx="50" cy="52" r="28" fill="#f6d06f"/><circle cx="40" cy="44" r="5" fill="#c0392b"/><circle cx="60" cy="46" r="5" fill="#c0392b"/><circle cx="48" cy="62" r="5" fill="#c0392b"/><circle cx="64" cy="62" r="3" fill="#3a7d44"/>'],
  [/fries/, '<g fill="#f6d06f"><rect x="32" y="22" width="6" height="36"/><rect x="42" y="18" width="6" height="40"/><rect x="52" y="20" width="6" height="38"/><rect x="62" y="24" width="6" height="34"/></g><path d="M26 44h48l-6 40H32z" fill="#d62828"/>'],
  [/wing|chicken|shawarma|wrap/, '<ellipse cx="44" cy="46" rx="24" ry="18" fill="#c8742c" transform="rotate(-30 44 46)"/><rect x="56" y="56" width="22" height="8" rx="4" fill="#f3e9dc" transform="rotate(40 60 60)"/><circle cx="76" cy="72" r="6" fill="#f3e9dc"/>'],
  [/salad|bowl/, '<path d="M16 50h68a34 30 0 0 1-68 0z" fill="#f3e9dc"/><circle cx="34" cy="46" r="9" fill="#6aa84f"/><circle cx="50" cy="42" r="10" fill="#8ab17d"/><circle cx="66" cy="46" r="9" fill="#6aa84f"/><circle cx="44" cy="48" r="4" fill="#e63946"/>'],
  [/drink|lemonade|soda|juice/, '<rect x="60" y="12" width="4" height="30" fill="#e63946" transform="rotate(15 62 27)"/><path d="M30 30h40l-6 56H36z" fill="#dff3ff" stroke="#457b9d" stroke-width="3"/><path d="M33 48h34l-4 36H37z" fill="#f6d06f"/>'],
  [/cake|cheesecake|dessert/, '<path d="M20 70 80 70 80 50 20 38z" fill="#f3e9dc"/><path d="M20 38 80 50 80 56 20 44z" fill="#7a4a2a"/><circle cx="64" cy="40" r="6" fill="#d62828"/>'],
];

const plate = '<circle cx="50" cy="52" r="32" fill="#ffffff"/><circle cx="50" cy="52" r="22" fill="#f1ece4"/>';

/**
 * The first matching pattern wins, so the order of the list matters: "chicken-burger" is drawn as
 * a burger because that entry stands before the chicken one. A name that matches none gets the
 * empty plate.
 */
function drawing(name: string): string {
  return drawings.find(([re]) => re.test(name))?.[1] ?? plate;
}

/**
 * The viewBox equals the pixel size, so bodies are laid out in plain pixels. The body is inserted
 * as it is; text in it must already be escaped.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function foodPicture(name: string): string {
  const bg = palette[hash(name) % palette.length];
  // Scaled by 2.4, the 100-unit drawing is 240 wide; shifted by 40 it leaves equal margins in the
  // 320 square.
  return svg(320, 320, `<rect width="320" height="320" fill="${bg}"/><circle cx="160" cy="160" r="120" fill="#ffffff" opacity="0.25"/>`
    + `<g transform="translate(40 40) scale(2.4)">${drawing(name)}</g>`);
}

function banner(name: string, subtitle: string): string {
  const bg = palette[hash(name) % palette.length];
  // The drawing is doubled to 200 and starts at 440, 40, which centres it on the pale circle at
  // 540, 140 and leaves the left side for the text.
  return svg(640, 280, `<rect width="640" height="280" rx="24" fill="${bg}"/><circle cx="540" cy="140" r="120" fill="#ffffff" opacity="0.2"/>`
    + `<g transform="translate(440 40) scale(2)">${drawing(name)}</g>`
    + `<text x="36" y="130" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">${escapeHtml(labelOf(name))}</text>`
    + `<text x="36" y="180" font-family="sans-serif" font-size="24" fill="#ffffff">${escapeHtml(subtitle)}</text>`);
}

/**
 * Each flag is drawn for a 60 x 40 box, the size pictureSvg passes for this group. A code without
 * an entry, such as "es", gets a grey rectangle there.
 */
const flags: Record<string, string> = {
  en: '<rect width="60" height="40" fill="#1d3b75"/><path d="M0 0 60 40M60 0 0 40" stroke="#fff" stroke-width="8"/><path d="M30 0v40M0 20h60" stroke="#fff" stroke-width="12"/><path d="M30 0v40M0 20h60" stroke="#c8102e" stroke-width="6"/>',
  ar: '<rect width="60" height="40" fill="#006c35"/><rect x="14" y="26" width="32" height="3" fill="#fff"/>',
  fr: '<rect width="20" height="40" fill="#0055a4"/><rect x="20" width="20" height="40" fill="#fff"/><rect x="40" width="20" height="40" fill="#ef4135"/>',
  de: '<rect width="60" height="14" fill="#000"/><rect y="13" width="60" height="14" fill="#dd0000"/><rect y="26" width="60" height="14" fill="#ffce00"/>',
  bn: '<rect width="60" height="40" fill="#006a4e"/><circle cx="27" cy="20" r="12" fill="#f42a41"/>',
  bd: '<rect width="60" height="40" fill="#006a4e"/><circle cx="27" cy="20" r="12" fill="#f42a41"/>',
};

/**
 * Takes the first letters of at most two words that begin with a Latin letter: "demo-user-42"
 * gives "DU". A name with no such word, such as "42", falls back to "C".
 */
function avatar(name: string): string {
  const initials = labelOf(name).split(' ').filter((w) => /^[A-Za-z]/.test(w)).slice(0, 2).map((w) => w[0]).join('') || 'C';
  const bg = palette[hash(name) % palette.length];
  return svg(200, 200, `<rect width="200" height="200" fill="${bg}"/><text x="100" y="124" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${escapeHtml(initials)}</text>`);
}

/**
 * The white circles are centred on the left and right edges, so only their inner halves show and
 * look like the notches of a ticket.
 */
function coupon(name: string): string {
  return svg(320, 160, `<rect width="320" height="160" rx="16" fill="#ee7f1a"/><circle cx="0" cy="80" r="18" fill="#fff"/><circle cx="320" cy="80" r="18" fill="#fff"/>`
    + `<text x="160" y="92" text-anchor="middle" font-family="monospace" font-size="36" font-weight="700" fill="#fff">${escapeHtml(name.toUpperCase())}</text>`);
}

/**
 * No drawing pattern matches "logo", so it is mapped to the burger; without that it would show the
 * empty plate.
 */
function brand(name: string): string {
  return svg(320, 320, `<rect width="320" height="320" rx="48" fill="#ee7f1a"/><g transform="translate(70 40) scale(1.8)">${drawing(name === 'logo' ? 'burger' : name)}</g>`
    + `<text x="160" y="290" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">Coriva</text>`);
}

/** The SVG for /images/{group}/{name}.svg; every name gets a picture, so fixtures never point at nothing. */
export function pictureSvg(group: string, name: string): string {
  // The group decides only the layout. An unknown group is not an error and ends in the brand
  // picture.
  switch (group) {
    case 'items':
    case 'categories':
      return foodPicture(name);
    case 'offers':
      return banner(name, 'Limited time offer');
    case 'coupons':
      return coupon(name);
    case 'flags':
      return svg(60, 40, flags[name] ?? '<rect width="60" height="40" fill="#ccc"/>');
    case 'avatars':
      return avatar(name);
    default:
      return brand(name);
  }
}
