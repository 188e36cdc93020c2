// Pictures of the quiz problems, drawn by the stand-in as SVG: a board with the
// position's checkers, the dice to play and, for an answer option, its move
// played out on the board.

/** Checkers by point 1–24 from the player's side: positive the player's (light), negative the opponent's (dark). */
export type Position = Readonly<Record<string, number>>;

export interface PlayedPosition {
  readonly points: Readonly<Record<number, number>>;
  /** Light checkers borne off by the move. */
  readonly off: number;
  /** Dark checkers sent to the bar. */
  readonly darkOnBar: number;
}

const STEP = /^(bar|\d{1,2})\/(off|\d{1,2})(?:\((\d)\))?$/;

/** The position after a move written as "13/7 8/7", "13/3(2)", "6/off"; steps that cannot be read are skipped. */
export function playMove(position: Position, move: string): PlayedPosition {
  const points: Record<number, number> = {};
  for (const [point, count] of Object.entries(position)) points[Number(point)] = count;
  let off = 0;
  let darkOnBar = 0;
  for (const step of move.trim().split(/\s+/)) {
    const match = STEP.exec(step);
    if (!match) continue;
    const times = Number(match[3] ?? 1);
    for (let i = 0; i < times; i += 1) {
      const from = match[1] === 'bar' ? 25 : Number(match[1]);
      if (from !== 25) points[from] = (points[from] ?? 0) - 1;
      if (match[2] === 'off') {
        off += 1;
        continue;
      }
      const to = Number(match[2]);
      if (points[to] === -1) {
        darkOnBar += 1;
        points[to] = 0;
      }
      points[to] = (points[to] ?? 0) + 1;
    }
  }
  return { points, off, darkOnBar };
}

const WIDTH = 480;
const HEIGHT = 320;
const MARGIN = 16;
const BAR = 32;
const POINT_W = (WIDTH - 2 * MARGIN - BAR) / 12;
const RADIUS = POINT_W / 2 - 2;

/** Left edge of a point's column: 13–24 along the top from the left, 12–1 along the bottom. */
function columnX(point: number): number {
  const column = point >= 13 ? point - 13 : 12 - point;
  return MARGIN + column * POINT_W + (column >= 6 ? BAR : 0);
}

function triangle(point: number): string {
  const x = columnX(point);
  const top = point >= 13;
  const base = top ? MARGIN : HEIGHT - MARGIN;
  const tip = top ? MARGIN + 120 : HEIGHT - MARGIN - 120;
  const fill = point % 2 === 0 ? '#3c83f6' : '#65758b';
  return `<path d="M${x} ${base} L${x + POINT_W / 2} ${tip} L${x + POINT_W} ${base} Z" fill="${fill}"/>`;
}

function checkers(point: number, count: number): string {
  if (count === 0) return '';
  const light = count > 0;
  const shown = Math.min(Math.abs(count), 5);
  const top = point >= 13;
  const cx = columnX(point) + POINT_W / 2;
  const parts: string[] = [];
  for (let i = 0; i < shown; i += 1) {
    const cy = top ? MARGIN + RADIUS + 1 + i * 2 * RADIUS : HEIGHT - MARGIN - RADIUS - 1 - i * 2 * RADIUS;
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${RADIUS}" fill="${light ? '#f1f5f9' : '#0f1729'}" stroke="${light ? '#0f1729' : '#f1f5f9'}" stroke-width="1.5"/>`);
  }
  if (Math.abs(count) > 5) {
    const cy = top ? MARGIN + RADIUS + 1 + 8 * RADIUS : HEIGHT - MARGIN - RADIUS - 1 - 8 * RADIUS;
    parts.push(`<text x="${cx}" y="${cy + 5}" text-anchor="middle" font-family="sans-serif" font-size="14" fill="${light ? '#0f1729' : '#f1f5f9'}">${Math.abs(count)}</text>`);
  }
  return parts.join('');
}

function die(x: number, y: number, value: number): string {
  const pips: Record<number, [number, number][]> = {
    1: [[0, 0]],
    2: [[-1, -1], [1, 1]],
    3: [[-1, -1], [0, 0], [1, 1]],
    4: [[-1, -1], [1, -1], [-1, 1], [1, 1]],
    5: [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
    6: [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
  };
  const dots = (pips[value] ?? []).map(([dx, dy]) => `<circle cx="${x + 14 + dx * 8}" cy="${y + 14 + dy * 8}" r="3" fill="#0f1729"/>`);
  return `<rect x="${x}" y="${y}" width="28" height="28" rx="5" fill="#f1f5f9" stroke="#0f1729"/>${dots.join('')}`;
}

/** The board with the checkers, the dice and a caption. */
export function boardPicture(played: PlayedPosition, dice: readonly number[], caption: string): string {
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT + 40}" viewBox="0 0 ${WIDTH} ${HEIGHT + 40}">`,
    `<rect width="${WIDTH}" height="${HEIGHT + 40}" fill="#0f1729"/>`,
    `<rect x="4" y="4" width="${WIDTH - 8}" height="${HEIGHT - 8}" rx="12" fill="#1d283a" stroke="#3c83f6" stroke-width="3"/>`,
    `<rect x="${MARGIN + 6 * POINT_W}" y="4" width="${BAR}" height="${HEIGHT - 8}" fill="#030712"/>`,
  ];
  for (let point = 1; point <= 24; point += 1) parts.push(triangle(point));
  for (let point = 1; point <= 24; point += 1) parts.push(checkers(point, played.points[point] ?? 0));
  const barX = MARGIN + 6 * POINT_W + BAR / 2;
  if (played.darkOnBar > 0) parts.push(`<circle cx="${barX}" cy="${HEIGHT / 2 - 30}" r="${RADIUS}" fill="#0f1729" stroke="#f1f5f9"/><text x="${barX}" y="${HEIGHT / 2 - 25}" text-anchor="middle" font-family="sans-serif" font-size="12" fill="#f1f5f9">${played.darkOnBar}</text>`);
  const right = MARGIN + 6 * POINT_W + BAR + 3 * POINT_W;
  dice.forEach((value, index) => parts.push(die(right - 32 + index * 36, HEIGHT / 2 - 14, value)));
  const offText = played.off > 0 ? ` (${played.off} off)` : '';
  parts.push(`<text x="${WIDTH / 2}" y="${HEIGHT + 26}" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#f1f5f9">${escapeText(caption + offText)}</text>`);
  parts.push('</svg>');
  return parts.join('');
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
