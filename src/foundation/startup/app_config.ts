// The build's mode values and the current server setup, with the environment
// tests every part of the app asks. The platform is the platform layer's.
import { hasKeyWithValue, hasValue } from '../common/has_value';
import { holder } from '../common/observable';
import { buildPlatform, isWeb, setCurrentPlatform, type Platform } from '../../platform/platform';
import { setStandInProviderHost } from '../../platform/provider_sign_in';
import { isJsonObject } from '../common/record_reader';
import { buildValue } from '../../platform/build_values';
import { printLine } from './print_line';
import {
  ENVIRONMENT_CODES,
  HOST_KEYS,
  defaultHosts,
  makeServerSetup,
  type HostKey,
  type ServerSetup,
} from './server_setup';

export interface KeySuffixes {
  dev: string;
  stage: string;
  prod: string;
}

export class AppConfig {
  serverSetup: ServerSetup = makeServerSetup();
  logMode = '';
  defaultSetupCode = '';
  previewFlag = '';
  keySuffixes: KeySuffixes = { dev: '', stage: '', prod: '' };
}

const configHolder = holder(() => new AppConfig());

export const appConfig = (): AppConfig => configHolder();

/** Tests only: start again from an empty configuration. */
export const resetAppConfig = (): void => {
  configHolder.reset();
  setCurrentPlatform(undefined);
};

function safeTest(test: () => boolean): boolean {
  try {
    return test();
  } catch {
    return false;
  }
}

export const isStageEnvironment = () => safeTest(() => appConfig().serverSetup.setup === ENVIRONMENT_CODES.STAGE);
export const isProdEnvironment = () => safeTest(() => appConfig().serverSetup.setup === ENVIRONMENT_CODES.PROD);
export const isDevEnvironment = () => safeTest(() => appConfig().serverSetup.setup === ENVIRONMENT_CODES.DEV);
export const isDebugBuild = () => safeTest(() => appConfig().logMode === '1');

// The web form of the development setup signs in through the development service's stand-in providers.
setStandInProviderHost(() => (isDevEnvironment() ? appConfig().serverSetup.apiUrl : undefined));

export function environmentName(): string {
  if (isStageEnvironment()) return 'STAGE';
  if (isProdEnvironment()) return 'PROD';
  if (isDevEnvironment()) return 'DEV';
  return '';
}

/** The key suffix of the current environment: DEV for DEV and any unknown code. */
export function currentKeySuffix(): string {
  const { keySuffixes } = appConfig();
  if (isProdEnvironment()) return keySuffixes.prod;
  if (isStageEnvironment()) return keySuffixes.stage;
  return keySuffixes.dev;
}

export interface BuildModeValues {
  logMode: string;
  platform: Platform | undefined;
  previewFlag: string;
  defaultSetupCode: string;
  keySuffixes: KeySuffixes;
}

export function buildModeValues(): BuildModeValues {
  return {
    logMode: buildValue('logMode'),
    platform: buildPlatform(),
    previewFlag: buildValue('previewFlag'),
    defaultSetupCode: buildValue('defaultSetupCode'),
    keySuffixes: {
      dev: buildValue('keySuffixDev'),
      stage: buildValue('keySuffixStage'),
      prod: buildValue('keySuffixProd'),
    },
  };
}

export const SETUP_ASSET_PATH = ['assets', '/', 'server', '.', 'config'].join('');

/** Reads a text asset shipped with the app; "" when there is none. */
export type AssetReader = (path: string) => Promise<string>;

export const readAppAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) {
    printLine(`${path}: not found (status ${response.status}); the default hosts stay`);
    return '';
  }
  return response.text();
};

/** Host and port of the page (web); the game page lives on the app's own origin. */
export function pageHost(): string {
  try {
    return globalThis.location?.host ?? '';
  } catch {
    return '';
  }
}

/** The start-up step of the configuration: the build values, then the setup asset. */
export async function initAppConfig(
  values: BuildModeValues = buildModeValues(),
  readAsset: AssetReader = readAppAsset,
): Promise<boolean> {
  let result = false;
  try {
    const cfg = appConfig();
    cfg.logMode = values.logMode;
    setCurrentPlatform(values.platform);
    cfg.previewFlag = values.previewFlag;
    cfg.defaultSetupCode = values.defaultSetupCode;
    cfg.keySuffixes = { ...values.keySuffixes };
    result =
      hasValue(cfg.logMode) &&
      hasValue(cfg.defaultSetupCode) &&
      values.platform !== undefined &&
      hasValue(cfg.keySuffixes.dev) &&
      hasValue(cfg.keySuffixes.stage) &&
      hasValue(cfg.keySuffixes.prod);
    await loadServerSetup(readAsset);
    printLine(`AppConfig:${cfg.serverSetup.setup}`);
  } catch (error) {
    printLine(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
  return result;
}

/** Reads the setup asset and applies it; anything unreadable leaves an empty map. */
export async function loadServerSetup(readAsset: AssetReader = readAppAsset): Promise<void> {
  let map: Record<string, unknown> = {};
  try {
    const text = await readAsset(SETUP_ASSET_PATH);
    if (hasValue(text)) {
      const decoded: unknown = JSON.parse(text);
      if (isJsonObject(decoded)) {
        map = decoded;
      } else {
        printLine(`${SETUP_ASSET_PATH}: not a JSON object; the default hosts stay`);
      }
    }
  } catch (error) {
    printLine(`${SETUP_ASSET_PATH}: unreadable (${String(error)}); the default hosts stay`);
  }
  applyServerSetup(map);
}

const KNOWN_CODES: readonly string[] = Object.values(ENVIRONMENT_CODES);

/** Computes the current server setup: defaults of the platform and environment, then the map's hosts. */
export function applyServerSetup(map: Record<string, unknown>, host: string = pageHost()): void {
  const cfg = appConfig();
  const environmentCode = hasKeyWithValue(map, 'setup') ? String(map.setup) : cfg.defaultSetupCode;
  if (!KNOWN_CODES.includes(environmentCode)) {
    printLine(`${SETUP_ASSET_PATH}: setup "${environmentCode}" is no known environment; the non-PROD hosts apply`);
  }
  const defaults = defaultHosts({ web: isWeb(), environmentCode, pageHost: host });
  cfg.serverSetup = makeServerSetup({ setup: environmentCode, ...defaults });

  const hosts = {} as Record<HostKey, string>;
  for (const key of HOST_KEYS) {
    if (!hasKeyWithValue(map, key)) {
      hosts[key] = defaults[key];
      continue;
    }
    const value = map[key];
    if (typeof value !== 'string') {
      // One host of the wrong type discards every override of the asset.
      printLine(`${SETUP_ASSET_PATH}: ${key} is not a text; every host override is discarded`);
      return;
    }
    hosts[key] = value;
  }
  cfg.serverSetup = makeServerSetup({ setup: environmentCode, ...hosts });
}
