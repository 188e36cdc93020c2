// Small actions many screens share: the clipboard, the dice pictures of an
// analysed position, and the account-deletion confirmation.
import { clipboard } from '../platform/clipboard';
import { blackDiceImages, whiteDiceImages } from './assets/design_assets';
import type { SlideToConfirmHandle } from './buttons/AppSlideToConfirm';
import { localizedText } from '../localisation/localized_text';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';

/** Copies the text; an empty text and any refusal are ignored. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    if (text === '') return;
    await clipboard().writeText(text);
  } catch {
    // The platform may refuse; nothing is reported.
  }
}

export type DecodedPicture = ImageBitmap | HTMLImageElement;

/** The asset's bytes decoded as a picture (first frame). */
export async function loadAssetPicture(path: string): Promise<DecodedPicture> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`asset not found: ${path}`);
  const blob = await response.blob();
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const image = new Image();
  image.src = URL.createObjectURL(blob);
  await image.decode();
  return image;
}

export interface DiceViewRecord {
  /** The mover's colour: "white" or anything else (black). */
  colour: string;
  /** The two dice, 1 … 6, or none. */
  dice: readonly [number, number] | undefined;
  firstPicture?: DecodedPicture;
  secondPicture?: DecodedPicture;
}

/** The asset keys of the two dice pictures, or none without dice. */
export function dicePictureKeys(record: Pick<DiceViewRecord, 'colour' | 'dice'>): [string, string] | undefined {
  if (!record.dice) return undefined;
  const pictures = record.colour === 'white' ? whiteDiceImages() : blackDiceImages();
  const [first, second] = record.dice;
  const one = pictures[first - 1];
  const two = pictures[second - 1];
  return one && two ? [one, two] : undefined;
}

/** Each die face decoded once: a replay shows the same twelve faces step after step. */
const diceFaces = new Map<string, Promise<DecodedPicture>>();

function loadDiceFace(path: string): Promise<DecodedPicture> {
  let face = diceFaces.get(path);
  if (!face) {
    face = loadAssetPicture(path);
    diceFaces.set(path, face);
    // A failed load is tried again next time.
    face.catch(() => diceFaces.delete(path));
  }
  return face;
}

type DiceFaceLoader = (path: string) => Promise<DecodedPicture>;

/** The faces each loader has decoded, by path: a face decoded once is shown again without waiting. */
const decodedFaces = new WeakMap<DiceFaceLoader, Map<string, DecodedPicture>>();

function decodedBy(load: DiceFaceLoader): Map<string, DecodedPicture> {
  let faces = decodedFaces.get(load);
  if (!faces) {
    faces = new Map();
    decodedFaces.set(load, faces);
  }
  return faces;
}

export async function loadDicePictures(record: DiceViewRecord, load: DiceFaceLoader = loadDiceFace): Promise<true> {
  const keys = dicePictureKeys(record);
  if (!keys) {
    record.firstPicture = undefined;
    record.secondPicture = undefined;
    return true;
  }
  const decoded = decodedBy(load);
  record.firstPicture = await load(keys[0]);
  decoded.set(keys[0], record.firstPicture);
  record.secondPicture = await load(keys[1]);
  decoded.set(keys[1], record.secondPicture);
  return true;
}

/**
 * The record with its pictures when `load` has decoded both faces before (or it
 * has no dice), at once; none while a face still has to be loaded.
 */
export function decodedDicePictures(record: DiceViewRecord, load: DiceFaceLoader = loadDiceFace): DiceViewRecord | undefined {
  const keys = dicePictureKeys(record);
  if (!keys) return { ...record, firstPicture: undefined, secondPicture: undefined };
  const decoded = decodedFaces.get(load);
  const firstPicture = decoded?.get(keys[0]);
  const secondPicture = decoded?.get(keys[1]);
  return firstPicture && secondPicture ? { ...record, firstPicture, secondPicture } : undefined;
}

export interface AccountDeletionController {
  /** The reason the player chose, or "" for none. */
  readonly reason: string;
  deleteAccount(reason: string): Promise<boolean>;
  logOut(): Promise<void>;
  /** Closes the dialog, only while it is the top route; without it the top route is closed. */
  close?(): void;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The slide-to-confirm action of the account-deletion dialog. */
export async function confirmAccountDeletion(controller: AccountDeletionController, handle: SlideToConfirmHandle): Promise<void> {
  handle.loading();
  const reason = controller.reason !== '' ? controller.reason : localizedText('Not mentioned', 'AppDialog_DeleteAccount_Text14');
  let deleted: boolean;
  try {
    deleted = await controller.deleteAccount(reason);
  } catch {
    deleted = false;
  }
  if (!deleted) {
    handle.failure();
    return;
  }
  handle.success();
  await pause(1000);
  if (controller.close) controller.close();
  else goBackOrHome();
  await runWithLoadingOverlay(() => controller.logOut());
}
