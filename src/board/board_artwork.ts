// Board artwork: the asset paths, which piece picks which file, and
// `loadBoardSvg`, which reads each file once per process and hands out pictures.
import { PieceColor } from './board_records';
import { diceFace } from './geometry';

const GAME = 'assets/images/game/';

export const BoardArt = {
  boardBackground: `${GAME}board_background.svg`,
  panelBackground: `${GAME}panel_background.svg`,
  lightPoint: `${GAME}light_point.svg`,
  darkPoint: `${GAME}dark_point.svg`,
  counterHighlight: `${GAME}counter_highlight.svg`,
  cubeBackground: `${GAME}cube_background.svg`,
  scoreBackground: `${GAME}score_background.svg`,
  clockBackground: `${GAME}clock_background.svg`,
  countdownBackground: `${GAME}countdown_background.svg`,
  countdownHighlightBackground: `${GAME}countdown_highlight_background.svg`,
  bearTrayBackground: `${GAME}bear_tray_background.svg`,
  bearTrayLight: `${GAME}bear_tray_light.svg`,
  bearTrayDark: `${GAME}bear_tray_dark.svg`,
  lightChecker: `${GAME}light_checker.svg`,
  darkChecker: `${GAME}dark_checker.svg`,
} as const;

export const checkerArt = (color: PieceColor) =>
  color === PieceColor.dark ? BoardArt.darkChecker : BoardArt.lightChecker;

/** Face file of a die; the face text is clamped to 1..6. */
export const diceArt = (color: PieceColor, face: string) =>
  `${GAME}dice_${color === PieceColor.light ? 'light' : 'dark'}_${diceFace(face)}.svg`;

export const countdownArt = (highlighted: boolean) =>
  highlighted ? BoardArt.countdownHighlightBackground : BoardArt.countdownBackground;

/** Slab file of the upper tray for a colour; the lower tray takes the reverse. */
export const topTrayArt = (color: PieceColor) =>
  color === PieceColor.dark ? BoardArt.bearTrayDark : BoardArt.bearTrayLight;
export const bottomTrayArt = (color: PieceColor) =>
  color === PieceColor.dark ? BoardArt.bearTrayLight : BoardArt.bearTrayDark;

const PACKAGE = 'packages/backgammon_tessel_design';

/** Reads text assets of the app bundle by name. */
export interface AssetBundle {
  loadText(name: string): Promise<string>;
}

export const fetchAssetBundle: AssetBundle = {
  async loadText(name) {
    const reply = await fetch(new URL(name, document.baseURI));
    if (!reply.ok) throw new Error(`asset ${name}: status ${reply.status}`);
    return reply.text();
  },
};

/** An asset's drawing for a `<symbol>`: drawn by `<use>` wherever it appears, with no image document of its own. */
export interface PictureSymbol {
  /** The asset's file name without extension, e.g. `light_checker`. */
  readonly name: string;
  readonly viewBox: string;
  /** The markup inside the asset's root element. */
  readonly body: string;
}

/** A drawable picture: an SVG document as an image address, and the same drawing as a symbol. */
export interface BoardPicture {
  readonly path: string;
  readonly href: string;
  readonly symbol: PictureSymbol;
}

interface Drawing {
  readonly href: string;
  readonly symbol: PictureSymbol;
}

let bundle: AssetBundle = fetchAssetBundle;
const texts = new Map<string, Promise<string>>();
const drawings = new Map<string, Drawing>();

/** For tests and the board page: the bundle to read from, with an empty cache. */
export function setAssetBundle(next: AssetBundle): void {
  bundle = next;
  texts.clear();
  drawings.clear();
}

function assetName(path: string): string {
  let inner = path;
  try {
    inner = path.replaceAll('assets/images/', 'images/');
  } catch {
    // Keeps the path as given.
  }
  return inner;
}

function checkedSvg(text: string, name: string): Drawing {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.nodeName !== 'svg' || parsed.getElementsByTagName('parsererror').length > 0) {
    throw new Error(`asset ${name}: not an SVG document`);
  }
  const serializer = new XMLSerializer();
  const symbol: PictureSymbol = {
    name: name.slice(name.lastIndexOf('/') + 1).replace(/\.svg$/, ''),
    viewBox: root.getAttribute('viewBox') ?? `0 0 ${root.getAttribute('width') ?? 0} ${root.getAttribute('height') ?? 0}`,
    body: Array.from(root.childNodes, (node) => serializer.serializeToString(node)).join(''),
  };
  return { href: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, symbol };
}

/**
 * The picture of a board asset. The text of each asset is read from the bundle
 * once (a failed read is forgotten, so a later call tries again).
 */
export async function loadBoardSvg(path: string): Promise<BoardPicture> {
  const inner = assetName(path);
  const key = `${PACKAGE}/${inner}`;
  let text = texts.get(key);
  if (!text) {
    text = bundle.loadText(`${PACKAGE}/assets/${inner}`);
    texts.set(key, text);
    text.catch(() => texts.delete(key));
  }
  const content = await text;
  let drawing = drawings.get(key);
  if (!drawing) {
    drawing = checkedSvg(content, key);
    drawings.set(key, drawing);
  }
  return { path, ...drawing };
}

/** The picture of a path whose asset has been read already, else none. */
export function cachedPicture(path: string): BoardPicture | undefined {
  const drawing = drawings.get(`${PACKAGE}/${assetName(path)}`);
  return drawing === undefined ? undefined : { path, ...drawing };
}

/** Looks up a picture that the caller loaded beforehand. */
export type Pictures = (path: string) => BoardPicture;

/**
 * Runs `build` with the pictures of `paths`: at once when every one was read
 * before, otherwise once they have loaded. Fails when any of them fails.
 */
export function withPictures<T>(paths: readonly string[], build: (pic: Pictures) => T): T | Promise<T> {
  const lookup: Pictures = (path) => {
    const picture = cachedPicture(path);
    if (!picture) throw new Error(`picture ${path} was not loaded`);
    return picture;
  };
  if (paths.every((path) => cachedPicture(path))) return build(lookup);
  return Promise.all(paths.map(loadBoardSvg)).then(() => build(lookup));
}
