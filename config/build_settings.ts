// Build settings: the values a build bakes in. Non-secret values live in
// config/build/<mode>.json; secrets of a production build come from the
// environment of the build machine (TESSEL_…), never from the repository.
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const ENVIRONMENT_KEYS = ['dev', 'stage', 'prod'] as const;
export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

export interface EnvironmentSecrets {
  issueTracker1: string;
  issueTracker2: string;
  translation1: string;
  translation2: string;
  localStoreSeed: string;
  /** The identity realm's client secret of the native shells. */
  clientSecret: string;
  appleServiceId: string;
}

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const SITE_LINK_FIELDS = [
  'productSite',
  'shopSite',
  'helpDeskHost',
  'vipSupportMail',
  'supportMail',
  'diceEngineRepository',
  'championshipSite',
  'youtube',
  'instagram',
  'facebook',
  'x',
  'telegram',
  'tiktok',
  /** The payment provider's checkout host; empty: the service's own API host. */
  'checkoutHost',
  /** The checkout link of the coin packs for the production setup, and for the others. */
  'checkoutLinkProduction',
  'checkoutLinkOther',
] as const;

export type SiteLinks = Record<(typeof SITE_LINK_FIELDS)[number], string>;

/** Site links a build machine may set from its environment (TESSEL_…) over the mode's file. */
const SITE_LINK_ENV: Partial<Record<keyof SiteLinks, string>> = {
  supportMail: 'SUPPORT_MAIL',
  diceEngineRepository: 'DICE_ENGINE_REPOSITORY',
};

export interface BuildSettings {
  platformCode: string;
  logMode: string;
  previewFlag: string;
  defaultSetupCode: string;
  versionName: string;
  buildNumber: string;
  keyBase: string;
  keySuffixes: Record<EnvironmentKey, string>;
  environments: Record<EnvironmentKey, EnvironmentSecrets>;
  issueTrackerHost: string;
  crashReportDsn: string;
  cloud: CloudOptions;
  /** Addresses of the product's outside pages: web sites, help desk, support mailbox, social pages. */
  siteLinks: SiteLinks;
  /** The setup asset shipped inside the bundle (native builds), or none. */
  serverConfig: Record<string, unknown> | null;
  outDir: string;
}

const configDir = dirname(fileURLToPath(import.meta.url));

const emptySecrets = (): EnvironmentSecrets => ({
  issueTracker1: '',
  issueTracker2: '',
  translation1: '',
  translation2: '',
  localStoreSeed: '',
  clientSecret: '',
  appleServiceId: '',
});

const SECRET_FIELDS: Record<keyof EnvironmentSecrets, string> = {
  issueTracker1: 'ISSUE_TRACKER_1',
  issueTracker2: 'ISSUE_TRACKER_2',
  translation1: 'TRANSLATION_1',
  translation2: 'TRANSLATION_2',
  localStoreSeed: 'LOCAL_STORE_SEED',
  clientSecret: 'CLIENT_SECRET',
  appleServiceId: 'APPLE_SERVICE_ID',
};

const CLOUD_FIELDS: Record<keyof CloudOptions, string> = {
  apiKey: 'CLOUD_API_KEY',
  appId: 'CLOUD_APP_ID',
  messagingSenderId: 'CLOUD_SENDER_ID',
  projectId: 'CLOUD_PROJECT_ID',
  storageBucket: 'CLOUD_STORAGE_BUCKET',
};

/** Vitest runs in mode "test"; it uses the development settings. */
function settingsFile(mode: string): string {
  const name = mode === 'test' || mode === 'development' ? 'dev' : mode;
  const file = join(configDir, 'build', `${name}.json`);
  if (!existsSync(file)) {
    throw new Error(`No build settings for mode "${mode}": expected ${file}`);
  }
  return file;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function loadBuildSettings(mode: string, env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const raw = JSON.parse(readFileSync(settingsFile(mode), 'utf8')) as Record<string, unknown>;
  const fromEnv = (name: string, fallback: string): string => env[`TESSEL_${name}`] ?? fallback;
  const rawSuffixes = (raw.keySuffixes ?? {}) as Record<string, unknown>;
  const rawEnvironments = (raw.environments ?? {}) as Record<string, Record<string, unknown>>;
  const rawCloud = (raw.cloud ?? {}) as Record<string, unknown>;
  const rawLinks = (raw.siteLinks ?? {}) as Record<string, unknown>;
  const siteLinks = {} as SiteLinks;
  for (const field of SITE_LINK_FIELDS) siteLinks[field] = text(rawLinks[field]);
  // The mode's file gives the defaults; a release machine may name its environment's own.
  for (const [field, envName] of Object.entries(SITE_LINK_ENV) as [keyof SiteLinks, string][]) {
    siteLinks[field] = fromEnv(envName, siteLinks[field]);
  }

  const keySuffixes = {} as Record<EnvironmentKey, string>;
  const environments = {} as Record<EnvironmentKey, EnvironmentSecrets>;
  for (const key of ENVIRONMENT_KEYS) {
    const upper = key.toUpperCase();
    keySuffixes[key] = fromEnv(`KEY_SUFFIX_${upper}`, text(rawSuffixes[key]));
    const secrets = emptySecrets();
    for (const [field, envName] of Object.entries(SECRET_FIELDS) as [keyof EnvironmentSecrets, string][]) {
      secrets[field] = fromEnv(`${upper}_${envName}`, text(rawEnvironments[key]?.[field]));
    }
    environments[key] = secrets;
  }
  const cloud = {} as CloudOptions;
  for (const [field, envName] of Object.entries(CLOUD_FIELDS) as [keyof CloudOptions, string][]) {
    cloud[field] = fromEnv(envName, text(rawCloud[field]));
  }

  return {
    platformCode: text(raw.platformCode),
    logMode: text(raw.logMode),
    previewFlag: fromEnv('PREVIEW', text(raw.previewFlag)),
    defaultSetupCode: text(raw.defaultSetupCode),
    versionName: fromEnv('VERSION_NAME', text(raw.versionName)),
    buildNumber: fromEnv('BUILD_NUMBER', text(raw.buildNumber)),
    keyBase: fromEnv('KEY_BASE', text(raw.keyBase)),
    keySuffixes,
    environments,
    issueTrackerHost: fromEnv('ISSUE_TRACKER_HOST', text(raw.issueTrackerHost)),
    crashReportDsn: fromEnv('CRASH_REPORT_DSN', text(raw.crashReportDsn)),
    cloud,
    siteLinks,
    serverConfig:
      raw.serverConfig && typeof raw.serverConfig === 'object'
        ? (raw.serverConfig as Record<string, unknown>)
        : null,
    outDir: text(raw.outDir) || `dist/${mode}`,
  };
}

/** Values without which the app cannot start; a build without them stops with this list. */
export function missingStartValues(settings: BuildSettings): string[] {
  const missing: string[] = [];
  for (const field of ['platformCode', 'logMode', 'defaultSetupCode', 'versionName', 'buildNumber'] as const) {
    if (!settings[field]) missing.push(field);
  }
  for (const key of ENVIRONMENT_KEYS) {
    if (!settings.keySuffixes[key]) missing.push(`TESSEL_KEY_SUFFIX_${key.toUpperCase()}`);
  }
  return missing;
}
