// Credentials the start-up hands to the services, one enciphered set per
// environment, revealed on use with the key of the current environment.
import { environmentRecord } from 'virtual:build-values';
import { hasValue } from '../common/has_value';
import { holder } from '../common/observable';
import { currentKeySuffix, isProdEnvironment, isStageEnvironment } from './app_config';
import { logError } from './logging';

export type EnvironmentValueRole =
  | 'issueTracker1'
  | 'issueTracker2'
  | 'translation1'
  | 'translation2'
  | 'clientSecret'
  | 'appleServiceId';

export interface EnvironmentValues {
  readonly keyBase: string;
  /** Base64 texts enciphered with the environment's key; "" when the build has none. */
  readonly enciphered: Readonly<Record<EnvironmentValueRole, string>>;
  /** Used as stored. */
  readonly localStoreSeed: string;
}

/** Standard Base64 to bytes; an empty list when the text is not Base64. */
function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return new Uint8Array(0);
  }
}

const TAG_BYTES = 16;

/**
 * Deciphers one value with AES-GCM. The key text (Base64) gives the key bytes;
 * the value's first bytes, as many as the key text has characters, are the
 * nonce, followed by the cipher text and its 16-byte tag. "" on any failure.
 */
export async function decipherEnvironmentValue(value: string, keyText: string): Promise<string> {
  try {
    if (!hasValue(value)) return '';
    const bytes = base64Bytes(value);
    const nonceLength = keyText.length;
    if (nonceLength === 0 || bytes.length < nonceLength + TAG_BYTES) return '';
    const key = await crypto.subtle.importKey('raw', base64Bytes(keyText), 'AES-GCM', false, ['decrypt']);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, nonceLength), tagLength: TAG_BYTES * 8 },
      key,
      bytes.slice(nonceLength),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return '';
  }
}

/** The record of the current environment, absent until the start-up has loaded it. */
export class EnvironmentValuesHolder {
  values: EnvironmentValues | undefined;
}

export const environmentValues = holder(() => new EnvironmentValuesHolder());

function currentSet(): Record<string, string> {
  if (isProdEnvironment()) return environmentRecord.sets.prod;
  if (isStageEnvironment()) return environmentRecord.sets.stage;
  return environmentRecord.sets.dev;
}

/** The start-up step of the environment values: the record of the current environment, kept in its holder. */
export async function loadEnvironmentValues(): Promise<boolean> {
  try {
    const set = currentSet();
    environmentValues().values = {
      keyBase: environmentRecord.keyBase,
      enciphered: {
        issueTracker1: set.issueTracker1 ?? '',
        issueTracker2: set.issueTracker2 ?? '',
        translation1: set.translation1 ?? '',
        translation2: set.translation2 ?? '',
        clientSecret: set.clientSecret ?? '',
        appleServiceId: set.appleServiceId ?? '',
      },
      localStoreSeed: set.localStoreSeed ?? '',
    };
  } catch (error) {
    logError(error, undefined, 'EnvironmentValues');
  }
  return true;
}

/** One credential in plain text, or "" when it is missing or cannot be deciphered. */
export async function revealEnvironmentValue(role: EnvironmentValueRole): Promise<string> {
  const values = environmentValues().values;
  if (!values) return '';
  return decipherEnvironmentValue(values.enciphered[role], values.keyBase + currentKeySuffix());
}
