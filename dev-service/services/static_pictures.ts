// The static-content server's pictures. GET /static/avatars/<name>.png answers a
// drawn avatar, as PNG, for any name of letters, digits, "_" and "-" (the
// seeded avatars, the computer opponents' "bot_…" ones and "default"), and a
// JSON 404 for anything else. The tournaments' banners are drawn here too and
// served by the tournaments service, which knows each tournament's settings.
import type { FastifyInstance } from 'fastify';
import { sendPicture } from './picture_reply';

const AVATAR_FILE = /^([A-Za-z0-9_-]{1,64})\.png$/;
const COLOURS = ['#1d4fd7', '#36d399', '#fbbd23', '#f43e5c', '#61a6fa', '#e9590c', '#8b5cf6', '#14b8a6'];
const PAPER = '#f1f5f9';
const INK = '#0f1729';

function hashOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A round face in a colour that follows the name, so that each avatar looks its own. */
function personPicture(name: string): string {
  const colour = COLOURS[hashOf(name) % COLOURS.length];
  return svg(256, 256, `<rect width="256" height="256" fill="${colour}"/><circle cx="128" cy="104" r="48" fill="${PAPER}"/><path d="M40 240a88 88 0 0 1 176 0z" fill="${PAPER}"/>`);
}

// A computer opponent is a robot's head; its parts vary so that no two opponents look alike.
const ANTENNAS = [
  '<path d="M128 84V52" stroke="#f1f5f9" stroke-width="8"/><circle cx="128" cy="46" r="12" fill="#fbbd23"/>',
  '<path d="M96 84 84 54M160 84l12-30" stroke="#f1f5f9" stroke-width="8" stroke-linecap="round"/><circle cx="84" cy="50" r="9" fill="#f43e5c"/><circle cx="172" cy="50" r="9" fill="#f43e5c"/>',
  '<path d="M128 84V58l14-10-14-10" fill="none" stroke="#fbbd23" stroke-width="8" stroke-linejoin="round"/>',
  '<rect x="104" y="62" width="48" height="22" rx="6" fill="#f1f5f9"/><rect x="114" y="68" width="28" height="8" rx="4" fill="#36d399"/>',
  '',
];
const EYES = [
  (c: string) => `<circle cx="100" cy="136" r="16" fill="${c}"/><circle cx="156" cy="136" r="16" fill="${c}"/><circle cx="104" cy="132" r="5" fill="#fff"/><circle cx="160" cy="132" r="5" fill="#fff"/>`,
  (c: string) => `<rect x="82" y="122" width="36" height="28" rx="4" fill="${c}"/><rect x="138" y="122" width="36" height="28" rx="4" fill="${c}"/>`,
  (c: string) => `<rect x="76" y="122" width="104" height="28" rx="14" fill="${INK}"/><rect x="92" y="130" width="72" height="12" rx="6" fill="${c}"/>`,
  (c: string) => `<circle cx="128" cy="136" r="24" fill="${c}"/><circle cx="128" cy="136" r="10" fill="${INK}"/>`,
  (c: string) => `<path d="M84 146a16 16 0 0 1 32 0M140 146a16 16 0 0 1 32 0" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round"/>`,
];
const MOUTHS = [
  `<path d="M104 172a24 14 0 0 0 48 0" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
  `<rect x="96" y="166" width="64" height="18" rx="4" fill="${INK}"/><path d="M112 166v18M128 166v18M144 166v18" stroke="#f1f5f9" stroke-width="4"/>`,
  `<path d="M100 176h56" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
  `<path d="M98 172l10 8 10-8 10 8 10-8 10 8 10-8" fill="none" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
];
/** The seeded opponents' looks: background, eye colour, antenna, eyes, mouth. */
const BOT_LOOKS: Readonly<Record<string, readonly [string, string, number, number, number]>> = {
  bot_pip: ['#14b8a6', '#1d4fd7', 0, 0, 0],
  bot_rookie: ['#e9590c', '#0f1729', 1, 1, 1],
  bot_primer: ['#f43e5c', '#36d399', 2, 2, 2],
  bot_anchor: ['#1d4fd7', '#f43e5c', 3, 3, 3],
  bot_gammon: ['#36d399', '#8b5cf6', 4, 4, 0],
  bot_backgame: ['#8b5cf6', '#fbbd23', 0, 2, 3],
  bot_01: ['#65758b', '#61a6fa', 1, 4, 2],
};

function botPicture(name: string): string {
  const hash = hashOf(name);
  const [background, eyeColour, antenna, eyes, mouth] = BOT_LOOKS[name] ?? [
    COLOURS[hash % COLOURS.length]!, INK, hash % ANTENNAS.length, (hash >> 3) % EYES.length, (hash >> 6) % MOUTHS.length,
  ];
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${background}"/>` +
      '<path d="M48 256c0-36 30-52 80-52s80 16 80 52z" fill="#cbd5e1"/>' +
      ANTENNAS[antenna] +
      `<rect x="44" y="120" width="16" height="40" rx="6" fill="#cbd5e1"/><rect x="196" y="120" width="16" height="40" rx="6" fill="#cbd5e1"/>` +
      `<rect x="56" y="84" width="144" height="120" rx="28" fill="${PAPER}"/>` +
      EYES[eyes]!(eyeColour) +
      MOUTHS[mouth],
  );
}

/** The picture of an avatar name: a robot for a computer opponent, a person for anyone else. */
export function avatarPicture(name: string): string {
  return name.startsWith('bot_') ? botPicture(name) : personPicture(name);
}

export interface BannerSettings {
  readonly id: string;
  readonly clock: string;
  readonly length: number;
}

const SHADES = ['#0f1729', '#312e81', '#3b0764', '#134e4a', '#422006'];

// The clock's colour and emblem: a bolt for speed, dice for casual, a trophy for normal.
const CLOCK_LOOKS: Readonly<Record<string, readonly [string, string]>> = {
  speed: ['#e9590c', '<path d="M1010 40 880 230h90l-40 130 150-200h-95l45-120z" fill="#fbbd23"/>'],
  casual: [
    '#15803d',
    '<g transform="rotate(-12 930 200)"><rect x="860" y="130" width="140" height="140" rx="26" fill="#f1f5f9"/><circle cx="895" cy="165" r="13" fill="#0f1729"/><circle cx="930" cy="200" r="13" fill="#0f1729"/><circle cx="965" cy="235" r="13" fill="#0f1729"/></g><g transform="rotate(14 1070 230)"><rect x="1010" y="170" width="120" height="120" rx="22" fill="#f43e5c"/><circle cx="1040" cy="200" r="11" fill="#f1f5f9"/><circle cx="1100" cy="260" r="11" fill="#f1f5f9"/></g>',
  ],
  normal: [
    '#1d4fd7',
    '<path d="M900 80h160v90a80 80 0 0 1-160 0z" fill="#fbbd23"/><path d="M900 100h-40a50 50 0 0 0 50 60M1060 100h40a50 50 0 0 1-50 60" fill="none" stroke="#fbbd23" stroke-width="18"/><rect x="964" y="248" width="32" height="50" fill="#fbbd23"/><rect x="910" y="298" width="140" height="34" rx="8" fill="#fbbd23"/>',
  ],
};

/** A tournament's banner at 1200 × 400: its clock's colour and emblem, board points, and one checker per point of its length. */
export function tournamentBanner({ id, clock, length }: BannerSettings): string {
  const [colour, emblem] = CLOCK_LOOKS[clock] ?? CLOCK_LOOKS.normal!;
  // The id picks the far colour and how far the board's points are shifted, so that tournaments alike in settings still differ.
  const hash = hashOf(id);
  const shade = SHADES[hash % SHADES.length];
  const shift = ((hash >> 3) % 6) * 10;
  const points = Array.from({ length: 14 }, (_, i) => `<path d="M${i * 60 - shift} 400l30-150 30 150z" fill="${i % 2 ? PAPER : '#f43e5c'}" opacity="0.18"/>`).join('');
  const checkers = Array.from(
    { length: Math.max(1, Math.min(length, 9)) },
    (_, i) => `<circle cx="${110 + i * 76}" cy="200" r="30" fill="${i % 2 ? INK : PAPER}" stroke="${i % 2 ? PAPER : INK}" stroke-opacity="0.4" stroke-width="6"/>`,
  ).join('');
  return svg(
    1200,
    400,
    `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${shade}"/></linearGradient></defs><rect width="1200" height="400" fill="url(#b)"/>${points}${checkers}${emblem}`,
  );
}

export function registerStaticPictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/static/avatars/:file', async (request, reply) => {
    const match = AVATAR_FILE.exec(request.params.file);
    if (!match) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No such picture' });
    return sendPicture(reply, request.params.file, avatarPicture(match[1]!));
  });
}
