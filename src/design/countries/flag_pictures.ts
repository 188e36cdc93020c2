// The app's own flag pictures, drawn as small SVGs: striped and crossed flags
// from a table, a few others by hand, and for the rest a tile with the code.
const W = 30;
/**
 * Several shapes below use plain numbers such as 15 and 10 for the centre of this 30 by 20 box, so
 * a change to W or H must be carried into those too.
 */
const H = 20;

type Design = (code: string) => string;

/**
 * Equal bands painted in list order: three horizontal colours start at y 0, 6.67 and 13.33, each
 * 6.67 high. The extra 0.01 lets a band reach slightly under the next, so rounding leaves no
 * hairline between them; the last band's excess falls outside the viewBox.
 */
const stripes = (direction: 'h' | 'v', colours: readonly string[]): string => {
  const n = colours.length;
  return colours
    .map((c, i) =>
      direction === 'h'
        ? `<rect x="0" y="${(H * i) / n}" width="${W}" height="${H / n + 0.01}" fill="#${c}"/>`
        : `<rect x="${(W * i) / n}" y="0" width="${W / n + 0.01}" height="${H}" fill="#${c}"/>`,
    )
    .join('');
};

/**
 * Later rectangles cover earlier ones, so the order must stay field, cross, inner cross. Both
 * crosses centre on x 10.5, left of the middle: the outer bar spans 8 to 13 and the inner 9.5 to
 * 11.5, leaving 1.5 of the outer colour on each side.
 */
const nordic = (field: string, cross: string, inner?: string): string =>
  `<rect width="${W}" height="${H}" fill="#${field}"/><rect x="8" y="0" width="5" height="${H}" fill="#${cross}"/><rect x="0" y="7.5" width="${W}" height="5" fill="#${cross}"/>` +
  (inner ? `<rect x="9.5" y="0" width="2" height="${H}" fill="#${inner}"/><rect x="0" y="9" width="${W}" height="2" fill="#${inner}"/>` : '');

const disc = (field: string, colour: string, cx = 15): string =>
  `<rect width="${W}" height="${H}" fill="#${field}"/><circle cx="${cx}" cy="10" r="6" fill="#${colour}"/>`;

/**
 * Colours are hex without the hash, parted by exactly one space, since a second space would add an
 * empty band. Repeating a colour widens its band: ES has four entries, giving 5 red, 10 yellow and
 * 5 red; PT has five, giving 12 green and 18 red.
 */
const STRIPED: Record<string, ['h' | 'v', string]> = {
  DE: ['h', '000000 DD0000 FFCE00'], FR: ['v', '002395 FFFFFF ED2939'], IT: ['v', '009246 FFFFFF CE2B37'],
  ES: ['h', 'AA151B F1BF00 F1BF00 AA151B'], NL: ['h', 'AE1C28 FFFFFF 21468B'], BE: ['v', '000000 FDDA24 EF3340'],
  AT: ['h', 'ED2939 FFFFFF ED2939'], IE: ['v', '169B62 FFFFFF FF883E'], PT: ['v', '006600 006600 FF0000 FF0000 FF0000'],
  RU: ['h', 'FFFFFF 0039A6 D52B1E'], UA: ['h', '0057B7 FFD700'], PL: ['h', 'FFFFFF DC143C'], ID: ['h', 'FF0000 FFFFFF'],
  MC: ['h', 'CE1126 FFFFFF'], HU: ['h', 'CE2939 FFFFFF 477050'], BG: ['h', 'FFFFFF 00966E D62612'],
  RO: ['v', '002B7F FCD116 CE1126'], LT: ['h', 'FDB913 006A44 C1272D'], LV: ['h', '9E3039 9E3039 FFFFFF 9E3039 9E3039'],
  EE: ['h', '0072CE 000000 FFFFFF'], AR: ['h', '74ACDF FFFFFF 74ACDF'], CO: ['h', 'FCD116 FCD116 003893 CE1126'],
  TH: ['h', 'A51931 F4F5F8 2D2A4A 2D2A4A F4F5F8 A51931'], NG: ['v', '008751 FFFFFF 008751'], TD: ['v', '002664 FECB00 C60C30'],
  ML: ['v', '14B53A FCD116 CE1126'], GN: ['v', 'CE1126 FCD116 009460'], CI: ['v', 'F77F00 FFFFFF 009E60'],
  YE: ['h', 'CE1126 FFFFFF 000000'], AM: ['h', 'D90012 0033A0 F2A800'], BO: ['h', 'D52B1E F9E300 007934'],
  GA: ['h', '009E60 FCD116 3A75C4'], SL: ['h', '1EB53A FFFFFF 0072C6'], LU: ['h', 'ED2939 FFFFFF 00A1DE'],
  EG: ['h', 'CE1126 FFFFFF 000000'], AE: ['h', '00732F FFFFFF 000000'], SY: ['h', 'CE1126 FFFFFF 000000'],
  IR: ['h', '239F40 FFFFFF DA0000'], AZ: ['h', '0092BC E4002B 00AF66'], MU: ['h', 'EA2839 1A206D FFD500 00A551'],
  PE: ['v', 'D91023 FFFFFF D91023'], MX: ['v', '006847 FFFFFF CE1126'], SI: ['h', 'FFFFFF 005DA4 ED1C24'],
  SK: ['h', 'FFFFFF 0B4EA2 EE1C25'], RS: ['h', 'C6363C 0C4076 FFFFFF'], HR: ['h', 'FF0000 FFFFFF 171796'],
  GH: ['h', 'CE1126 FCD116 006B3F'], ET: ['h', '078930 FCDD09 DA121A'], SN: ['v', '00853F FDEF42 E31B23'],
  CM: ['v', '007A5E CE1126 FCD116'], BW: ['h', '75AADB 75AADB FFFFFF 000000 FFFFFF 75AADB 75AADB'],
};

/**
 * Field, cross and optional inner cross, in the parameter order of nordic, because the tuple is
 * spread into its arguments.
 */
const NORDIC: Record<string, [string, string, string?]> = {
  DK: ['C8102E', 'FFFFFF'], SE: ['006AA7', 'FECC00'], NO: ['BA0C2F', 'FFFFFF', '00205B'], FI: ['FFFFFF', '002F6C'],
  IS: ['02529C', 'FFFFFF', 'DC1E35'], FO: ['FFFFFF', '0065BD', 'EF303E'], AX: ['0064AD', 'FFD300', 'DA0E15'],
};

/**
 * These strings are built once, when the module loads, so stripes and disc must be defined above.
 * Overlays are sized to the bands: the US canton is 10.8 high to cover seven of thirteen stripes
 * (7 × 20 / 13 = 10.77). The TR crescent is a smaller red circle laid 1.3 to the right over a
 * white one.
 */
const DRAWN: Record<string, string> = {
  JP: disc('FFFFFF', 'BC002D'),
  BD: disc('006A4E', 'F42A41', 13),
  PW: disc('4AADD6', 'FFDE00', 13),
  CH: `<rect width="${W}" height="${H}" fill="#D52B1E"/><rect x="13" y="4" width="4" height="12" fill="#FFF"/><rect x="9" y="8" width="12" height="4" fill="#FFF"/>`,
  GB:
    `<rect width="${W}" height="${H}" fill="#012169"/><path d="M0 0L30 20M30 0L0 20" stroke="#FFF" stroke-width="4"/>` +
    `<path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" stroke-width="1.5"/><rect x="12" y="0" width="6" height="20" fill="#FFF"/>` +
    `<rect x="0" y="7" width="30" height="6" fill="#FFF"/><rect x="13" y="0" width="4" height="20" fill="#C8102E"/><rect x="0" y="8" width="30" height="4" fill="#C8102E"/>`,
  US:
    stripes('h', Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? 'B22234' : 'FFFFFF'))) +
    `<rect width="12" height="10.8" fill="#3C3B6E"/>`,
  CA: `${stripes('v', ['D80621', 'FFFFFF', 'FFFFFF', 'D80621'])}<path d="M15 5l2 4 2-1-1 4 2 0-5 3-5-3 2 0-1-4 2 1z" fill="#D80621"/>`,
  TR: `<rect width="${W}" height="${H}" fill="#E30A17"/><circle cx="11" cy="10" r="5" fill="#FFF"/><circle cx="12.3" cy="10" r="4" fill="#E30A17"/><circle cx="17.5" cy="10" r="1.6" fill="#FFF"/>`,
  CN: `<rect width="${W}" height="${H}" fill="#DE2910"/><path d="M6 2.5l1.2 3.6h3.7l-3 2.2 1.1 3.6-3-2.2-3 2.2 1.1-3.6-3-2.2h3.7z" fill="#FFDE00"/>`,
  BR: `<rect width="${W}" height="${H}" fill="#009C3B"/><path d="M15 2L28 10 15 18 2 10z" fill="#FFDF00"/><circle cx="15" cy="10" r="4.5" fill="#002776"/>`,
  IN: `${stripes('h', ['FF9933', 'FFFFFF', '138808'])}<circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.8"/>`,
  GR: `${stripes('h', Array.from({ length: 9 }, (_, i) => (i % 2 === 0 ? '0D5EAF' : 'FFFFFF')))}<rect width="11" height="11.1" fill="#0D5EAF"/><rect x="4.4" width="2.2" height="11.1" fill="#FFF"/><rect y="4.4" width="11" height="2.2" fill="#FFF"/>`,
};

const tile: Design = (code) =>
  `<rect width="${W}" height="${H}" rx="2" fill="#1D283A"/><text x="15" y="14" text-anchor="middle" font-family="Inter, sans-serif" font-size="10" font-weight="600" fill="#F1F5F9">${code}</text>`;

/**
 * The first table holding the code wins and the tile is the last resort. Matching is exact: DE
 * gives stripes, while de finds no entry and becomes a tile reading de.
 */
function flagMarkup(code: string): string {
  const striped = STRIPED[code];
  if (striped) return stripes(striped[0], striped[1].split(' '));
  const crossed = NORDIC[code];
  if (crossed) return nordic(...crossed);
  return DRAWN[code] ?? tile(code);
}

/** The flag of a two-letter code as an SVG data address. */
export function flagPictureUrl(code: string): string {
  // The xmlns is required because a browser loading an SVG as an image parses it as standalone
  // XML.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">${flagMarkup(code)}</svg>`;
  // Encoding matters above all for the hash of each colour, which would otherwise start the URL's
  // fragment and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
