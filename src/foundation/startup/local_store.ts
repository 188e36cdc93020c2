// The persistent app record and the local box it lives in. Until the encrypted
// box is opened the record lives in memory with its defaults.
import { holder } from '../common/observable';
import { logError } from './logging';

export const DEFAULT_THEME_NAME = 'theme1';

export interface AppData {
  token: string;
  paletteName: string;
  languageCode: string;
  jsonEntries: Record<string, string>;
}

export function defaultAppData(): AppData {
  return { token: '', paletteName: DEFAULT_THEME_NAME, languageCode: '', jsonEntries: {} };
}

export interface LocalBox {
  put(key: number, value: AppData): Promise<void>;
}

export class LocalStore {
  appData: AppData = defaultAppData();
  box: LocalBox | undefined;
}

export const localStore = holder(() => new LocalStore());

/** Writes the record back to the box when it is kept there. */
export async function saveAppData(): Promise<void> {
  try {
    const store = localStore();
    await store.box?.put(0, store.appData);
  } catch (error) {
    logError(error, undefined, 'LocalStore');
  }
}

/** Start-up step 5. */
export async function openLocalStore(): Promise<boolean> {
  try {
    localStore();
    return true;
  } catch (error) {
    logError(error, undefined, 'LocalStore');
    return false;
  }
}
