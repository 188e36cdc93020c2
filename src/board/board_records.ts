// The plain data every board file shares: colours, cell addresses, checker
// records with their JSON forms, component keys and board events. Positions
// are the backgammon core's.

export const PieceColor = { light: 'light', dark: 'dark' } as const;
export type PieceColor = (typeof PieceColor)[keyof typeof PieceColor];

/** JSON code of a colour: 1 light, -1 dark. */
export function pieceColorCode(color: PieceColor): 1 | -1 {
  return color === PieceColor.dark ? -1 : 1;
}

/** Index of a point number for a checker of `color`. */
export const indexOfPoint = (point: number, color: PieceColor) => (color === PieceColor.light ? 25 - point : point);

/** The cell address: point 0 = bar, 1..24 = a point, 25 = the trays. */
export interface ComponentPosition {
  readonly point: number;
  readonly slot: number;
}

export const componentPosition = (point = 0, slot = 0): ComponentPosition => ({ point, slot });

export interface BoardComponent {
  /** 1..15 light, 16..30 dark. */
  readonly id: number;
  readonly type: PieceColor;
  readonly componentPosition: ComponentPosition;
}

/** A new checker stands on the bar: (0, 1) light, (0, -1) dark. */
export function newBoardComponent(id: number, type: PieceColor): BoardComponent {
  return { id, type, componentPosition: componentPosition(0, type === PieceColor.dark ? -1 : 1) };
}

export class BoardRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoardRecordError';
  }
}

function readInteger(value: unknown, field: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BoardRecordError(`${field} is not a number: ${JSON.stringify(value)}`);
  }
  return Math.trunc(value);
}

function asMap(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new BoardRecordError(`${what} is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

export function componentPositionToJson(position: ComponentPosition): { point: number; slot: number } {
  return { point: position.point, slot: position.slot };
}

export function componentPositionFromJson(json: unknown): ComponentPosition {
  const map = asMap(json, 'componentPosition');
  return componentPosition(readInteger(map.point, 'point'), readInteger(map.slot, 'slot'));
}

export function pieceColorFromJson(value: unknown): PieceColor {
  if (value === undefined || value === null) return PieceColor.light;
  if (value === 1) return PieceColor.light;
  if (value === -1) return PieceColor.dark;
  throw new BoardRecordError(`type must be 1 or -1, not ${JSON.stringify(value)}`);
}

export function boardComponentToJson(component: BoardComponent): {
  id: number;
  type: 1 | -1;
  componentPosition: { point: number; slot: number };
} {
  return {
    id: component.id,
    type: pieceColorCode(component.type),
    componentPosition: componentPositionToJson(component.componentPosition),
  };
}

export function boardComponentFromJson(json: unknown): BoardComponent {
  const map = asMap(json, 'checker');
  const cell = map.componentPosition;
  return {
    id: readInteger(map.id, 'id'),
    type: pieceColorFromJson(map.type),
    componentPosition: cell === undefined || cell === null ? componentPosition() : componentPositionFromJson(cell),
  };
}

/** Keys of the components that can be looked up, unique within a board. */
const keyPart = (n: number) => (Number.isFinite(n) ? String(n) : '0');

export const checkerKey = (id: number) => `checker:${keyPart(id)}`;

/** bar:0:s for point 0, bear:25:s for point 25, slot:p:s otherwise. */
export function cellKey(position: ComponentPosition): string {
  const kind = position.point === 0 ? 'bar' : position.point === 25 ? 'bear' : 'slot';
  return `${kind}:${keyPart(position.point)}:${keyPart(position.slot)}`;
}

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export interface BoardEvent {
  readonly name: string;
  readonly data: Readonly<Record<string, JsonValue>>;
}

export const BoardEventName = {
  checkerPick: 'CheckerPick',
  checkerDrop: 'CheckerDrop',
  slotTap: 'SlotTap',
  checkerTap: 'CheckerTap',
  diceTap: 'DiceTap',
  confirmTap: 'ConfirmTap',
} as const;
