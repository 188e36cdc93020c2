// The SVG board parts of the design package.
const DARK = '#1e293b';
/**
 * DARK and LIGHT swap roles on the dice: each is the face of one set and the pips of the other.
 */
const LIGHT = '#e2e8f0';
const WOOD = '#7c4a21';
const FELT = '#14532d';
const RED = '#b91c1c';
const CREAM = '#f5e9d3';

/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels at natural size. The
 * body is inserted as markup, without escaping.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/**
 * Pip places as x and y steps from the die's centre, with y downwards; -1, -1 is the top left.
 */
const PIPS: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  1: [[0, 0]],
  2: [[-1, -1], [1, 1]],
  3: [[-1, -1], [0, 0], [1, 1]],
  4: [[-1, -1], [1, -1], [-1, 1], [1, 1]],
  5: [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  6: [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
};

/**
 * The face comes first because later SVG elements paint over earlier ones. Pips lie 16 from the
 * centre at 32, so a 2 has circles at 16, 16 and 48, 48.
 */
const die = (value: number, face: string, dots: string) =>
  svg(
    64,
    64,
    `<rect x="2" y="2" width="60" height="60" rx="12" fill="${face}" stroke="${dots}" stroke-opacity="0.3" stroke-width="2"/>` +
      (PIPS[value] ?? []).map(([dx, dy]) => `<circle cx="${32 + dx * 16}" cy="${32 + dy * 16}" r="5.5" fill="${dots}"/>`).join(''),
  );

/**
 * The rim straddles the circle's edge: radius 30 plus half of the width 3 reaches 31.5, just
 * inside the 64-pixel box.
 */
const checkerPart = (fill: string, rim: string) =>
  svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${fill}" stroke="${rim}" stroke-width="3"/><circle cx="32" cy="32" r="19" fill="none" stroke="${rim}" stroke-opacity="0.55" stroke-width="2"/>`);

/**
 * A triangle with its base along the top edge and its tip at the bottom centre.
 */
const point = (fill: string) => svg(64, 320, `<path d="M0 0h64L32 320z" fill="${fill}"/>`);

/**
 * The dice entries are generated, from dice_dark_1 to dice_light_6. On the board the two felt
 * fields end at x 450 and start again at 510, leaving a 60-pixel wooden bar between them.
 */
export const BOARD_PARTS: Readonly<Record<string, string>> = {
  bear_tray_background: svg(64, 640, `<rect width="64" height="640" rx="8" fill="${WOOD}"/><rect x="6" y="6" width="52" height="628" rx="4" fill="#3f2412"/>`),
  bear_tray_dark: svg(56, 16, `<rect width="56" height="16" rx="4" fill="${DARK}" stroke="#475569"/>`),
  bear_tray_light: svg(56, 16, `<rect width="56" height="16" rx="4" fill="${LIGHT}" stroke="#94a3b8"/>`),
  board_background: svg(960, 640, `<rect width="960" height="640" rx="16" fill="${WOOD}"/><rect x="20" y="20" width="430" height="600" rx="6" fill="${FELT}"/><rect x="510" y="20" width="430" height="600" rx="6" fill="${FELT}"/>`),
  clock_background: svg(160, 56, `<rect width="160" height="56" rx="12" fill="#0f1729" stroke="#334155" stroke-width="2"/>`),
  countdown_background: svg(120, 48, `<rect width="120" height="48" rx="24" fill="#1d283a"/>`),
  countdown_highlight_background: svg(120, 48, `<rect width="120" height="48" rx="24" fill="#f43e5c"/>`),
  counter_highlight: svg(64, 64, `<circle cx="32" cy="32" r="29" fill="none" stroke="#fbbd23" stroke-width="4"/>`),
  cube_background: svg(64, 64, `<rect x="2" y="2" width="60" height="60" rx="10" fill="${CREAM}" stroke="#a16207" stroke-width="3"/>`),
  dark_checker: checkerPart(DARK, '#64748b'),
  dark_point: point(RED),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].flatMap((n) => [[`dice_dark_${n}`, die(n, DARK, LIGHT)], [`dice_light_${n}`, die(n, LIGHT, DARK)]])),
  light_checker: checkerPart(LIGHT, '#94a3b8'),
  light_point: point(CREAM),
  panel_background: svg(320, 96, `<rect width="320" height="96" rx="16" fill="#1d283a" fill-opacity="0.92"/>`),
  score_background: svg(96, 48, `<rect width="96" height="48" rx="10" fill="#0f1729" stroke="#fbbd23" stroke-width="2"/>`),
};
