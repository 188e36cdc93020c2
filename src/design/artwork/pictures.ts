// The multi-colour artwork: illustrations, analysis pictures, dice, banners,
// branding, backgrounds and effects, each a complete SVG document.
import { BRANDING_SIZES } from '../assets/branding_sizes.ts';
import { BLUE, DEEP, GOLD, GREEN, INK, PAPER, RED, SLATE } from './artwork_colours.ts';
import { DIE_PIPS } from './die_pips.ts';

/**
 * The width and height set the drawn size, while the viewBox sets the units the body is written
 * in. By default one unit is one pixel; iconSource passes '0 0 24 24' with a size of 256, so there
 * a unit becomes about 10.7 pixels. The body goes in verbatim, so callers must hand over
 * well-formed markup with any & or < in its text already escaped.
 */
export const svgDocument = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/**
 * The centre is in the picture's units, not the die's: dieFace adds the offsets to its own centre
 * before calling.
 */
const pip = (x: number, y: number, fill: string, r = 7) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;

/** A die face centred at (cx, cy), side s. */
export function dieFace(cx: number, cy: number, s: number, value: number, face: string, dots: string, rotate = 0): string {
  // Pips are spaced by the side, so a die looks the same at any size. With s 120 centred at 64 the
  // step is 32.4, which puts the pip columns at 31.6, 64 and 96.4 on a face running from 4 to 124.
  const step = s * 0.27;
  // A value outside 1 to 6 has no entry and gives a blank face instead of throwing.
  const pips = (DIE_PIPS[value] ?? []).map(([dx, dy]) => pip(cx + dx * step, cy + dy * step, dots, s * 0.09)).join('');
  // The turn is in degrees about the die's own centre, so it tilts the die without moving it, and
  // the pips turn along because they share the group. A turned die needs more room: a square of
  // side 180 turned by 10 degrees reaches about 104 from its centre instead of 90, slightly less
  // with the rounded corners. The outline straddles the edge, adding 1.8 on each side at s 120,
  // which still fits a 128 picture.
  return `<g transform="rotate(${rotate} ${cx} ${cy})"><rect x="${cx - s / 2}" y="${cy - s / 2}" width="${s}" height="${s}" rx="${s * 0.18}" fill="${face}" stroke="${dots}" stroke-opacity="0.25" stroke-width="${s * 0.03}"/>${pips}</g>`;
}

/**
 * The rim is centred on the circle's edge, so a checker reaches 7% beyond r: with r 90 the rim is
 * 12.6 wide and ends at 96.3. Leave that margin when placing one. Where two overlap, as in the
 * board logo, the later one in the body lies on top.
 */
const checker = (cx: number, cy: number, r: number, fill: string, rim: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${rim}" stroke-width="${r * 0.14}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="none" stroke="${rim}" stroke-opacity="0.5" stroke-width="${r * 0.08}"/>`;

/**
 * Drawn at fixed coordinates for a 512 square, so another size or place needs a transform around
 * it, as in the tournament banner. The parts must keep meeting when one is changed: the bowl's
 * half circle ends at y 272, the stem runs from 268 to 340 and the foot from 340 to 376. The
 * stem's overlap of 4 leaves no gap under the curve. A label sits in the bowl and suits a single
 * character at this font size.
 */
const trophyShape = (fill: string, label = '') =>
  `<path d="M176 96h160v96a80 80 0 0 1-160 0z" fill="${fill}"/><path d="M176 120h-48a56 56 0 0 0 56 64M336 120h48a56 56 0 0 1-56 64" fill="none" stroke="${fill}" stroke-width="20"/><rect x="240" y="268" width="32" height="72" fill="${fill}"/><rect x="176" y="340" width="160" height="36" rx="8" fill="${fill}"/>` +
  (label ? `<text x="256" y="210" font-family="sans-serif" font-size="88" font-weight="700" text-anchor="middle" fill="${INK}">${label}</text>` : '');

/**
 * All parts are proportions of s around (cx, cy). With cy 260 and s 200 the head spans y 134 to
 * 246 and the shoulders y 280 to 380, 220 wide. The arc's x radius is half its chord, which makes
 * the shoulders an exact half ellipse. The figure reaches 0.63 s above cy and 0.6 s below it.
 */
const person = (cx: number, cy: number, s: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy - s * 0.35}" r="${s * 0.28}" fill="${fill}"/><path d="M${cx - s * 0.55} ${cy + s * 0.6}a${s * 0.55} ${s * 0.5} 0 0 1 ${s * 1.1} 0z" fill="${fill}"/>`;

/**
 * Only the points scale with the board; the frame, insets and middle bar keep fixed widths.
 */
const boardScene = (x: number, y: number, w: number, h: number) => {
  // Each of the 12 turns draws a point at the top and its opposite at the bottom, 24 in all.
  const points = Array.from({ length: 12 }, (_, i) => {
    // The first six points fill the left half and the rest the right, shifted by half the width.
    // For x 72 and w 368 the left ones run from 82 to 246 and the right ones from 266 to 430, so
    // both stop 4 short of the bar at 250 to 262.
    const px = x + 10 + (i % 6) * ((w / 2 - 20) / 6) + (i >= 6 ? w / 2 : 0);
    // Each half gives up 10 units at either end, then divides by six: 27.3 for w 368.
    const pw = (w / 2 - 20) / 6;
    // Six points a half is an even number, so the colours go on alternating across the bar.
    const fill = i % 2 === 0 ? RED : PAPER;
    // The tip lies halfway along the base, 40% of the height away. With h 272 the facing tips stay
    // 34.4 apart; at h 100 or less they would meet. The bottom point takes the other colour.
    return `<path d="M${px} ${y + 10}h${pw}l${-pw / 2} ${h * 0.4}z" fill="${fill}"/><path d="M${px} ${y + h - 10}h${pw}l${-pw / 2} ${-h * 0.4}z" fill="${i % 2 === 0 ? PAPER : RED}"/>`;
  }).join('');
  // Paint order matters: frame, field, points, then the bar over the field so that it joins the
  // frame at top and bottom.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="#7c4a21"/><rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="10" fill="#14532d"/>${points}<rect x="${x + w / 2 - 6}" y="${y}" width="12" height="${h}" fill="#7c4a21"/>`;
};

/**
 * The body is painted over the background and is not clipped to the rounded corners, so it must
 * keep clear of them itself. Inside mark, a parameter of the same name, a colour, hides this
 * function.
 */
const tile = (body: string, background = '#1d283a') =>
  svgDocument(512, 512, `<rect width="512" height="512" rx="96" fill="${background}"/>${body}`);

/**
 * The values are heights in tile units, growing upwards from a floor at y 416: 120 gives a bar
 * from 296 to 416. Bars are 56 wide and 88 apart, so four run from x 96 to 416 and sit centred in
 * the tile; a fifth would spoil that. Colours repeat when there are fewer than bars, but the list
 * must not be empty.
 */
const bars = (values: readonly number[], colours: readonly string[]) =>
  values
    .map((v, i) => `<rect x="${96 + i * 88}" y="${416 - v}" width="56" height="${v}" rx="10" fill="${colours[i % colours.length]}"/>`)
    .join('');

/** Illustrations at 512 × 512 (the flag 256 × 171), by file name. */
export const ILLUSTRATIONS: Readonly<Record<string, string>> = {
  analysis: tile(`${bars([120, 220, 170, 290], [BLUE, GREEN])}<path d="M96 260 200 160l90 60 130-120" fill="none" stroke="${GOLD}" stroke-width="18" stroke-linecap="round"/>`),
  apple: tile(`<path d="M256 170c40-40 120-30 130 40 10 80-40 180-80 180-20 0-30-12-50-12s-30 12-50 12c-40 0-90-100-80-180 10-70 90-80 130-40z" fill="${PAPER}"/><path d="M256 160c0-40 20-70 60-80" stroke="${PAPER}" stroke-width="20" fill="none" stroke-linecap="round"/>`, '#000000'),
  avatar: tile(`<circle cx="256" cy="256" r="180" fill="${DEEP}"/>${person(256, 250, 220, PAPER)}`),
  avatars: tile(`${person(180, 260, 170, BLUE)}${person(332, 260, 170, GOLD)}${person(256, 300, 200, PAPER)}`),
  bars: tile(bars([140, 210, 280, 330], [GOLD, BLUE, GREEN, RED])),
  blunders: tile(`<circle cx="256" cy="256" r="160" fill="${RED}"/><path d="M256 160v120" stroke="${PAPER}" stroke-width="36" stroke-linecap="round"/><circle cx="256" cy="346" r="22" fill="${PAPER}"/>`),
  board: tile(boardScene(72, 120, 368, 272)),
  bot: tile(`<rect x="136" y="176" width="240" height="200" rx="48" fill="${SLATE}"/><circle cx="206" cy="266" r="28" fill="${BLUE}"/><circle cx="306" cy="266" r="28" fill="${BLUE}"/><rect x="206" y="320" width="100" height="16" rx="8" fill="${PAPER}"/><path d="M256 176v-56" stroke="${SLATE}" stroke-width="16"/><circle cx="256" cy="112" r="20" fill="${RED}"/>`),
  cap: tile(`<path d="M256 140 60 230l196 90 196-90z" fill="${INK}" stroke="${PAPER}" stroke-width="8"/><path d="M140 270v80c0 30 232 30 232 0v-80l-116 52z" fill="${INK}" stroke="${PAPER}" stroke-width="8"/><path d="M420 244v110" stroke="${GOLD}" stroke-width="10"/><circle cx="420" cy="364" r="16" fill="${GOLD}"/>`),
  cart: tile(`<path d="M80 130h60l48 200h200l40-150H168" fill="none" stroke="${PAPER}" stroke-width="28" stroke-linejoin="round" stroke-linecap="round"/><circle cx="210" cy="390" r="28" fill="${GOLD}"/><circle cx="360" cy="390" r="28" fill="${GOLD}"/>`),
  coin: tile(`<circle cx="256" cy="256" r="170" fill="${GOLD}"/><circle cx="256" cy="256" r="130" fill="none" stroke="#d97706" stroke-width="16"/><text x="256" y="300" font-family="sans-serif" font-size="140" font-weight="700" text-anchor="middle" fill="#b45309">T</text>`),
  create_game: tile(`${boardScene(72, 150, 300, 220)}<circle cx="390" cy="150" r="80" fill="${GREEN}"/><path d="M390 110v80M350 150h80" stroke="${INK}" stroke-width="22" stroke-linecap="round"/>`),
  dice_pair: tile(`${dieFace(190, 280, 170, 5, PAPER, INK, -12)}${dieFace(330, 230, 170, 3, RED, PAPER, 14)}`),
  face: tile(`<circle cx="256" cy="256" r="170" fill="${GOLD}"/><circle cx="200" cy="220" r="22" fill="${INK}"/><circle cx="312" cy="220" r="22" fill="${INK}"/><path d="M180 300a90 90 0 0 0 152 0" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round"/>`),
  flag: svgDocument(256, 171, `<rect width="256" height="171" rx="12" fill="${SLATE}"/><path d="M64 40v100M64 44h110l-22 30 22 30H64" fill="${PAPER}" stroke="${PAPER}" stroke-width="10" stroke-linejoin="round"/>`),
  google: tile(`<circle cx="256" cy="256" r="150" fill="none" stroke="${BLUE}" stroke-width="56" stroke-dasharray="700 300"/><path d="M256 256h150" stroke="${BLUE}" stroke-width="56"/>`, '#ffffff'),
  insufficient_coins: tile(`<circle cx="226" cy="276" r="140" fill="${GOLD}" opacity="0.85"/><circle cx="360" cy="170" r="80" fill="${RED}"/><path d="M320 170h80" stroke="${PAPER}" stroke-width="24" stroke-linecap="round"/>`),
  lobby: tile(`<path d="M96 400V220l160-110 160 110v180z" fill="${DEEP}"/><rect x="216" y="300" width="80" height="100" rx="10" fill="${GOLD}"/><rect x="136" y="250" width="50" height="50" rx="6" fill="${PAPER}"/><rect x="326" y="250" width="50" height="50" rx="6" fill="${PAPER}"/>`),
  profile: tile(`<circle cx="256" cy="256" r="170" fill="${BLUE}"/>${person(256, 260, 200, PAPER)}`),
  social: tile(`<path d="M80 130h220v140H170l-60 50v-50H80z" fill="${BLUE}"/><path d="M432 220H230v130h110l60 50v-50h32z" fill="${GREEN}"/>`),
  splash_board: svgDocument(512, 512, `<rect width="512" height="512" fill="${INK}"/>${boardScene(40, 96, 432, 320)}${checker(140, 180, 26, PAPER, SLATE)}${checker(372, 330, 26, INK, SLATE)}`),
  stats: tile(`<path d="M96 400V112M96 400h320" stroke="${PAPER}" stroke-width="16" stroke-linecap="round"/><path d="M120 340l80-90 70 50 120-150" fill="none" stroke="${GREEN}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`),
  trophy: tile(trophyShape(GOLD)),
  trophy_p_1: tile(trophyShape(GOLD, '1')),
  trophy_p_2: tile(trophyShape('#cbd5e1', '2')),
  trophy_p_3: tile(trophyShape('#d97706', '3')),
  unregister: tile(`${person(230, 260, 220, PAPER)}<circle cx="370" cy="350" r="70" fill="${RED}"/><path d="M335 350h70" stroke="${PAPER}" stroke-width="22" stroke-linecap="round"/>`),
  velk: tile(`${trophyShape(GOLD)}<text x="256" y="470" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="${PAPER}">VELK</text>`, DEEP),
  mirt: tile(`${dieFace(256, 220, 200, 6, PAPER, INK)}<text x="256" y="450" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="${PAPER}">MIRT</text>`, '#7c2d12'),
};

/**
 * The number stands inside the disc, which ends at y 380, and the label goes below it on the tile.
 */
const plyBadge = (label: string, ply: number, colour: string) =>
  tile(`<circle cx="256" cy="230" r="150" fill="${colour}"/><text x="256" y="285" font-family="sans-serif" font-size="150" font-weight="700" text-anchor="middle" fill="${PAPER}">${ply}</text><text x="256" y="450" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="${PAPER}">${label}</text>`);

/** Pictures of the analysis screens at 512 × 512, by file name. */
export const ANALYSIS_PICTURES: Readonly<Record<string, string>> = {
  ...Object.fromEntries([1, 2, 3, 4].flatMap((n) => [[`bg-${n}ply`, plyBadge('BG', n, DEEP)], [`bgp-${n}ply`, plyBadge('BG+', n, '#7c3aed')]])),
  'board-logo': tile(`${checker(200, 256, 90, PAPER, SLATE)}${checker(312, 256, 90, INK, SLATE)}`, 'transparent'),
  'guide-off': tile(`<path d="M136 136 376 376" stroke="${SLATE}" stroke-width="30" stroke-linecap="round"/><circle cx="256" cy="256" r="150" fill="none" stroke="${SLATE}" stroke-width="30"/>`),
  'guide-on': tile(`<circle cx="256" cy="256" r="150" fill="none" stroke="${GREEN}" stroke-width="30"/><path d="m186 256 50 50 90-100" fill="none" stroke="${GREEN}" stroke-width="30" stroke-linecap="round"/>`),
  // Single-colour, on nothing: the replay screens tint it to show whether the match card is open.
  info: svgDocument(512, 512, `<circle cx="256" cy="256" r="200" fill="none" stroke="#ffffff" stroke-width="40"/><path d="M256 236v124" stroke="#ffffff" stroke-width="48" stroke-linecap="round"/><circle cx="256" cy="160" r="30" fill="#ffffff"/>`),
};

/** The analysis dice pictures at 128 × 128, by file name. */
export const DICE_PICTURES: Readonly<Record<string, string>> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].flatMap((n) => [
    [`black-dice-${n}`, svgDocument(128, 128, dieFace(64, 64, 120, n, INK, PAPER))],
    [`white-dice-${n}`, svgDocument(128, 128, dieFace(64, 64, 120, n, PAPER, INK))],
  ]),
);

/** A banner's title starts at x 80; given a width, it is drawn exactly that wide whatever the font, so pictures beside it stay clear. */
const banner = (title: string, colour: string, extra: string, titleWidth?: number) =>
  svgDocument(1200, 400, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${INK}"/></linearGradient></defs><rect width="1200" height="400" rx="32" fill="url(#g)"/>${extra}<text x="80" y="230"${titleWidth === undefined ? '' : ` textLength="${titleWidth}" lengthAdjust="spacingAndGlyphs"`} font-family="sans-serif" font-size="84" font-weight="700" fill="${PAPER}">${title}</text>`);

// The matchmaking banners' dice reach left to about x 790 (the first die, turned): the title ends at 740.
const MATCHMAKING_TITLE_WIDTH = 660;

/** Banners at 1200 × 400, by file name. */
export const BANNERS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    [BLUE, GREEN, GOLD, RED, '#7c3aed'].map((colour, i) => [
      `matchmaking_banner_${i + 1}`,
      banner('Finding a match', colour, `${dieFace(900 + i * 20, 200, 180, i + 1, PAPER, INK, -10 + i * 5)}${dieFace(1060, 220, 150, 6 - i, RED, PAPER, 12)}`, MATCHMAKING_TITLE_WIDTH),
    ]),
  ),
  store_banner: banner('Store', GOLD, `<circle cx="980" cy="200" r="130" fill="${GOLD}"/><circle cx="980" cy="200" r="96" fill="none" stroke="#b45309" stroke-width="14"/>`),
  // A tournament's picture when the service gives none: no words, since the card names the tournament beneath it.
  tournament_banner2: svgDocument(1200, 400, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${DEEP}"/><stop offset="1" stop-color="${INK}"/></linearGradient></defs><rect width="1200" height="400" rx="32" fill="url(#g)"/>${Array.from({ length: 12 }, (_, i) => `<path d="M${40 + i * 60} 400l30-170 30 170z" fill="${i % 2 ? PAPER : RED}" opacity="0.22"/>`).join('')}${checker(140, 120, 44, PAPER, SLATE)}${checker(250, 150, 44, INK, SLATE)}<g transform="translate(700 -10) scale(0.82)">${trophyShape(GOLD)}</g>`),
};

// The mark: two points of the board, one in each player's colour, on a rounded tile.
const mark = (tile: string, light: string) =>
  `<rect x="16" y="16" width="224" height="224" rx="48" fill="${tile}"/><path d="M56 208 92 48l36 160z" fill="${BLUE}"/><path d="M128 208 164 48l36 160z" fill="${light}"/>`;
// A word of the brand name in plain white: the views tint it with the theme's text colour.
const word = (text: string, width: number) =>
  svgDocument(width, 128, `<text x="4" y="100" textLength="${width - 8}" lengthAdjust="spacingAndGlyphs" font-family="sans-serif" font-size="112" font-weight="700" fill="#ffffff">${text}</text>`);

/** Branding: the 256 × 256 logo for each theme, and the brand name's two words, 128 high. */
export const BRANDING: Readonly<Record<string, string>> = {
  logo: svgDocument(256, 256, mark('#1d283a', PAPER)),
  logo_dark: svgDocument(256, 256, mark(INK, '#e1e7ef')),
  label_a: word('Backgammon', BRANDING_SIZES.label_a.width),
  label_b: word('Tessel', BRANDING_SIZES.label_b.width),
};

/** The lobby background at 1080 × 1920 and the glow effect at 512 × 512. */
export const BACKGROUNDS: Readonly<Record<string, string>> = {
  lobby: svgDocument(1080, 1920, `<defs><radialGradient id="l" cx="0.5" cy="0.3" r="0.9"><stop offset="0" stop-color="#1e3a8a"/><stop offset="1" stop-color="#030712"/></radialGradient></defs><rect width="1080" height="1920" fill="url(#l)"/>${Array.from({ length: 12 }, (_, i) => `<path d="M${i * 90} 1920l45-520 45 520z" fill="${i % 2 ? PAPER : RED}" opacity="0.06"/>`).join('')}`),
};

/**
 * With no centre or radius given, the gradient spans the circle's bounding box, so its last stop
 * falls on the rim at 256 and the gold half-way stop at about 102. Opacity is 0 at the rim, so the
 * glow fades out with no visible edge; that stop keeps the gold colour so the fade does not shift
 * in hue. The circle touches all four sides of the picture, so a larger one would be cut off.
 */
export const EFFECTS: Readonly<Record<string, string>> = {
  glow: svgDocument(512, 512, `<defs><radialGradient id="r"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="0.4" stop-color="${GOLD}" stop-opacity="0.5"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient></defs><circle cx="256" cy="256" r="256" fill="url(#r)"/>`),
};
