// Bakes the build settings into the bundle as the module "virtual:build-values":
// short build values scrambled as two integer lists whose element-wise XOR gives
// the character codes, and the per-environment credentials enciphered with the
// key of their environment.
import { createCipheriv, randomBytes, randomInt } from 'node:crypto';
import type { Plugin } from 'vite';
import { ENVIRONMENT_KEYS, type BuildSettings, type EnvironmentSecrets } from './build_settings.ts';

const MODULE_ID = 'virtual:build-values';
const RESOLVED_ID = '\0' + MODULE_ID;

export type ScrambledText = readonly [readonly number[], readonly number[]];

export function scramble(text: string): ScrambledText {
  // UTF-16 code units, as the app joins them back.
  const codes = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  const mask = codes.map(() => randomInt(1, 0xffff));
  return [mask, codes.map((code, i) => code ^ (mask[i] ?? 0))];
}

/**
 * AES-GCM keyed by the Base64 key text (base + environment suffix). The nonce is
 * as many bytes long as the key text has characters; the result is the Base64 of
 * nonce, cipher text and the 16-byte tag.
 */
export function encipher(plain: string, keyText: string): string {
  const key = Buffer.from(keyText, 'base64');
  if (![16, 24, 32].includes(key.length)) {
    throw new Error(`An environment key must decode to 16, 24 or 32 bytes, not ${key.length}`);
  }
  const nonce = randomBytes(keyText.length);
  const cipher = createCipheriv(`aes-${key.length * 8}-gcm` as 'aes-256-gcm', key, nonce);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([nonce, body, cipher.getAuthTag()]).toString('base64');
}

export function buildValuesModule(settings: BuildSettings): string {
  const scrambled = {
    platformCode: scramble(settings.platformCode),
    logMode: scramble(settings.logMode),
    previewFlag: scramble(settings.previewFlag),
    defaultSetupCode: scramble(settings.defaultSetupCode),
    versionName: scramble(settings.versionName),
    buildNumber: scramble(settings.buildNumber),
    keySuffixDev: scramble(settings.keySuffixes.dev),
    keySuffixStage: scramble(settings.keySuffixes.stage),
    keySuffixProd: scramble(settings.keySuffixes.prod),
  };
  const sets: Record<string, Record<string, string>> = {};
  for (const env of ENVIRONMENT_KEYS) {
    const secrets = settings.environments[env];
    const keyText = settings.keyBase + settings.keySuffixes[env];
    const set: Record<string, string> = {};
    for (const [field, value] of Object.entries(secrets) as [keyof EnvironmentSecrets, string][]) {
      // The local-store seed is used as stored; an empty credential stays empty.
      set[field] = field === 'localStoreSeed' || value === '' ? value : encipher(value, keyText);
    }
    sets[env] = set;
  }
  return [
    `export const scrambledValues = ${JSON.stringify(scrambled)};`,
    `export const environmentRecord = ${JSON.stringify({ keyBase: settings.keyBase, sets })};`,
    `export const crashReportDsn = ${JSON.stringify(settings.crashReportDsn)};`,
    `export const cloudOptions = ${JSON.stringify(settings.cloud)};`,
    `export const issueTrackerHost = ${JSON.stringify(settings.issueTrackerHost)};`,
    `export const siteLinks = ${JSON.stringify(settings.siteLinks)};`,
  ].join('\n');
}

export function buildValuesPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'tessel-build-values',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      return id === RESOLVED_ID ? buildValuesModule(settings) : undefined;
    },
    generateBundle() {
      if (settings.serverConfig) {
        this.emitFile({
          type: 'asset',
          fileName: 'assets/server.config',
          source: JSON.stringify(settings.serverConfig, null, 2),
        });
      }
    },
  };
}
