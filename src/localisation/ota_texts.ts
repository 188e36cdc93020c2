// The over-the-air texts: translations published after a release, fetched
// from the translation service as one distribution at the client's start and
// on a refresh, and kept in the local store for the next start. A text names
// its arguments ("Active Games ({games})"); they are bound by position through
// the argument names of its key. Anything that does not fit falls back to the
// built-in catalogues.
import { hasValue } from '../foundation/common/has_value';
import { appConfig } from '../foundation/startup/app_config';
import { localStore, saveAppData } from '../foundation/startup/local_store';
import { logError, logLabelled } from '../foundation/startup/logging';
import { platformForm } from '../platform/platform_form';

export interface OtaStartOptions {
  distribution: string;
  token: string;
  preRelease: boolean;
  appVersion: string;
}

/** Language or locale name → key → text. */
export type OtaTexts = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Where the last good distribution is kept between starts. */
export interface OtaStorage {
  read(): string;
  write(text: string): Promise<void>;
}

export const OTA_STORE_ENTRY = 'translations';

const localStoreStorage: OtaStorage = {
  read: () => localStore().appData.jsonEntries[OTA_STORE_ENTRY] ?? '',
  write: async (text) => {
    localStore().appData.jsonEntries[OTA_STORE_ENTRY] = text;
    await saveAppData();
  },
};

// Semantic version 2.0.0: MAJOR.MINOR.PATCH with optional pre-release and build parts.
const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

export function isSemanticVersion(version: string): boolean {
  return SEMVER.test(version);
}

/** The texts of a distribution's JSON, or none when it does not parse as a whole. */
export function parseDistribution(text: string): OtaTexts | undefined {
  try {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    const languages = (data as { texts?: unknown }).texts;
    if (typeof languages !== 'object' || languages === null || Array.isArray(languages)) return undefined;
    const result = new Map<string, Map<string, string>>();
    for (const [language, table] of Object.entries(languages)) {
      if (typeof table !== 'object' || table === null || Array.isArray(table)) return undefined;
      const texts = new Map<string, string>();
      for (const [key, value] of Object.entries(table)) {
        if (typeof value !== 'string') return undefined;
        texts.set(key, value);
      }
      result.set(language, texts);
    }
    return result;
  } catch {
    return undefined;
  }
}

const NAMED = /\{([^{}]*)\}/g;

/**
 * Binds the arguments to the named placeholders of a text; none when a
 * placeholder is not one of the names, there are more than names, or a brace
 * stands alone.
 */
export function formatOtaText(text: string, names: readonly string[], args: readonly unknown[]): string | undefined {
  const used = new Set<string>();
  for (const match of text.matchAll(NAMED)) used.add(match[1] ?? '');
  if (used.size > names.length || [...used].some((name) => !names.includes(name))) return undefined;
  if (/[{}]/.test(text.replace(NAMED, ''))) return undefined;
  const result = text.replace(NAMED, (_mark, name: string) => {
    const value = args[names.indexOf(name)];
    return value === undefined || value === null ? '' : String(value);
  });
  return hasValue(result) ? result : undefined;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export class OtaTextClient {
  private options: OtaStartOptions | undefined;
  private texts: OtaTexts = new Map();
  private argumentNames: Readonly<Record<string, readonly string[]>> | undefined;

  constructor(
    private readonly fetcher: FetchLike = (input, init) => fetch(input, init),
    private readonly storage: OtaStorage = localStoreStorage,
  ) {}

  get started(): boolean {
    return this.options !== undefined;
  }

  get hasArgumentNames(): boolean {
    return this.argumentNames !== undefined;
  }

  /** The key → argument names metadata; kept from the first call on. */
  setArgumentNames(names: Readonly<Record<string, readonly string[]>>): void {
    this.argumentNames ??= names;
  }

  /**
   * Takes the kept distribution, then fetches the latest. A refused version
   * throws; a failed fetch is a warning and leaves the texts as they were.
   */
  async start(options: OtaStartOptions): Promise<boolean> {
    if (!isSemanticVersion(options.appVersion)) {
      throw new Error(`The app version "${options.appVersion}" is not a semantic version`);
    }
    this.options = { ...options };
    const kept = parseDistribution(this.storage.read());
    if (kept) this.texts = kept;
    return this.refresh();
  }

  /** Fetches the latest distribution: true when one was received and taken. */
  async refresh(): Promise<boolean> {
    const options = this.options;
    if (!options) return false;
    try {
      const host = appConfig().serverSetup.staticUrl;
      const release = options.preRelease ? 'pre' : 'live';
      const address = `https://${host}/translations/v1/distributions/${encodeURIComponent(options.distribution)}?release=${release}`;
      const response = await this.fetcher(address, {
        headers: { authorization: `Bearer ${options.token}`, accept: 'application/json' },
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const body = await response.text();
      const texts = parseDistribution(body);
      if (!texts) throw new Error('the distribution does not parse');
      this.texts = texts;
      await this.storage.write(body);
      return true;
    } catch (error) {
      logError(error, undefined, 'TranslationManager: over-the-air texts not fetched; the built-in texts stay');
      return false;
    }
  }

  /** Texts of a language or locale name; empty when none arrived. */
  textsOf(name: string): ReadonlyMap<string, string> {
    return this.texts.get(name) ?? new Map();
  }

  /**
   * The received text of a key in a locale with its arguments bound, or none
   * when there is none or it does not fit the key (written to the log).
   */
  textFor(localeName: string, key: string, args: readonly unknown[]): string | undefined {
    const names = this.argumentNames?.[key];
    if (!names) return undefined;
    const language = localeName.split(/[-_]/)[0] ?? localeName;
    const text = this.texts.get(localeName)?.get(key) ?? this.texts.get(language)?.get(key);
    if (text === undefined) return undefined;
    try {
      const formatted = formatOtaText(text, names, args);
      if (formatted === undefined) logLabelled(`over-the-air text of ${key} does not fit its arguments; built-in text used`, 'TranslationManager');
      return formatted;
    } catch {
      logLabelled(`over-the-air text of ${key} could not be formatted; built-in text used`, 'TranslationManager');
      return undefined;
    }
  }
}

// The shells' web views fetch like a browser, so both forms are the same client.
const clientForm = platformForm<OtaTextClient>({ web: () => new OtaTextClient(), native: () => new OtaTextClient() });

let replaced: OtaTextClient | undefined;

export function otaTextClient(): OtaTextClient {
  return replaced ?? clientForm();
}

/** Tests only: put a client of their own in place (none goes back to the app's). */
export function replaceOtaTextClient(client: OtaTextClient | undefined): void {
  replaced = client;
}
