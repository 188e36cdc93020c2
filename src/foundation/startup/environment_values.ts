// Credentials the start-up hands to the services, one enciphered set per
// environment, revealed on use with the key of the current environment.
import { environmentRecord } from 'virtual:build-values';
import { hasValue } from '../common/has_value';
import { currentKeySuffix, isProdEnvironment, isStageEnvironment } from './app_config';
import { logError } from './logging';
import { lobbyManager } from '../../managers/lobby_manager';

export type EnvironmentValueRole = 'issueTracker1' | 'issueTracker2' | 'translation1' | 'translation2';

export interface EnvironmentValues {
  readonly keyBase: string;
  /** Base64 texts enciphered with the environment's key; "" when the build has none. */
  readonly enciphered: Readonly<Record<EnvironmentValueRole, string>>;
  /** Used as stored. */
  readonly localStoreSeed: string;
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Deciphers one value: AES-256-GCM keyed by the SHA-256 of the key text, the
 * Base64 holding IV (12 bytes), cipher text and tag. "" on any failure.
 */
export async function decipherEnvironmentValue(value: string, keyText: string): Promise<string> {
  try {
    if (!hasValue(value)) return '';
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(keyText));
    const key = await crypto.subtle.importKey('raw', digest, 'AES-GCM', false, ['decrypt']);
    const bytes = base64Bytes(value);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, key, bytes.slice(12));
    return new TextDecoder().decode(plain);
  } catch {
    return '';
  }
}

function currentSet(): Record<string, string> {
  if (isProdEnvironment()) return environmentRecord.sets.prod;
  if (isStageEnvironment()) return environmentRecord.sets.stage;
  return environmentRecord.sets.dev;
}

/** Start-up step 2: the record of the current environment, kept by the lobby manager. */
export async function loadEnvironmentValues(): Promise<boolean> {
  try {
    const set = currentSet();
    lobbyManager().environmentValues = {
      keyBase: environmentRecord.keyBase,
      enciphered: {
        issueTracker1: set.issueTracker1 ?? '',
        issueTracker2: set.issueTracker2 ?? '',
        translation1: set.translation1 ?? '',
        translation2: set.translation2 ?? '',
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
  const values = lobbyManager().environmentValues;
  if (!values) return '';
  return decipherEnvironmentValue(values.enciphered[role], values.keyBase + currentKeySuffix());
}
