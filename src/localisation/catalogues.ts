/// <reference types="vite/client" />
// The message catalogues: one per language, each loaded as data when its
// language becomes the app's, made once and kept; and the registry through
// which the text lookup finds the catalogue of the current locale.
import englishUrl from './messages_en.json?url';
import { verifiedLocale, canonicalizedLocale } from './locale_names';

export const CATALOGUE_CODES = ['de', 'en', 'es', 'fr', 'ja', 'tr'] as const;
export type CatalogueCode = (typeof CATALOGUE_CODES)[number];

/** An argument of a parametrised message: put in by its plain text form. */
export type TextArgument = string | number;

/** A constant text, or a builder that joins its arguments in. */
export type Message = (args: readonly unknown[]) => string;

export class MessageCatalog {
  constructor(
    readonly localeCode: CatalogueCode,
    readonly messageTable: ReadonlyMap<string, Message>,
  ) {}

  /** The text of a key with its arguments, or none when the key is not held. */
  textOf(key: string, args: readonly unknown[] = []): string | undefined {
    return this.messageTable.get(key)?.(args);
  }
}

/** A message that returns its text and ignores any arguments. */
export function simpleMessage(text: string): Message {
  return () => text;
}

const PLACEHOLDER = /\{(\d)\}/g;
const HAS_PLACEHOLDER = /\{\d\}/;

/** A message from its template: "{0}" and "{1}" mark where the arguments go. */
export function templateMessage(template: string): Message {
  if (!HAS_PLACEHOLDER.test(template)) return simpleMessage(template);
  // Split once: the fixed pieces and, between them, the argument indexes.
  const pieces = template.split(PLACEHOLDER);
  return (args) => {
    let text = pieces[0] ?? '';
    for (let i = 1; i < pieces.length; i += 2) text += argumentText(args[Number(pieces[i])]) + (pieces[i + 1] ?? '');
    return text;
  };
}

export function argumentText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A real number in the text form of the catalogues: 1500 → "1500.0", 12.5 → "12.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The data form of a catalogue: key → constant text or template. */
export type CatalogueTable = Readonly<Record<string, string>>;

function tableOf(data: unknown): CatalogueTable {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('A catalogue is not a JSON object');
  for (const value of Object.values(data)) {
    if (typeof value !== 'string') throw new Error('A catalogue holds a text that is not a string');
  }
  return data as CatalogueTable;
}

/** Builds the table in key order, in one pass. */
export function buildCatalogue(code: CatalogueCode, table: CatalogueTable): MessageCatalog {
  const keys = Object.keys(table).sort();
  return new MessageCatalog(code, new Map(keys.map((key) => [key, templateMessage(table[key] ?? '')])));
}

// Where each language's table lies. The other languages' tables are picked up
// from ./tables as they are added; a language without one has an empty table.
const tableUrls = import.meta.glob<string>('./tables/messages_*.json', { query: '?url', import: 'default', eager: true });

function shippedSources(): Map<CatalogueCode, string> {
  const sources = new Map<CatalogueCode, string>([['en', englishUrl]]);
  for (const [path, url] of Object.entries(tableUrls)) {
    const code = /messages_([a-z]+)\.json$/.exec(path)?.[1];
    if (code && (CATALOGUE_CODES as readonly string[]).includes(code)) sources.set(code as CatalogueCode, url);
  }
  return sources;
}

let sources = shippedSources();

async function fetchTable(url: string): Promise<CatalogueTable> {
  const response = await fetch(new URL(url, globalThis.document?.baseURI ?? 'http://localhost/'));
  if (!response.ok) throw new Error(`Catalogue ${url}: status ${response.status}`);
  return tableOf(await response.json());
}

const loadedTables = new Map<CatalogueCode, CatalogueTable>();
const pendingLoads = new Map<CatalogueCode, Promise<void>>();
const catalogues = new Map<CatalogueCode, MessageCatalog>();

/** The English table once loaded: the keys of every text and their English defaults. */
export function englishTable(): CatalogueTable | undefined {
  return loadedTables.get('en');
}

/** Loads the English table; its failure passes on. Every other language loads after it. */
export function loadEnglish(): Promise<void> {
  return catalogLoaders.get('en')?.() ?? Promise.resolve();
}

function makeLoader(code: CatalogueCode): () => Promise<void> {
  return () => {
    if (loadedTables.has(code)) return Promise.resolve();
    const pending = pendingLoads.get(code);
    if (pending) return pending;
    const url = sources.get(code);
    // A failed fetch is not kept: the next call fetches again.
    const load = (url === undefined ? Promise.resolve({}) : fetchTable(url))
      .then((table) => {
        loadedTables.set(code, table);
      })
      .finally(() => pendingLoads.delete(code));
    pendingLoads.set(code, load);
    return load;
  };
}

/** The loader of each language: completes once its table is loaded; a loaded language stays loaded. */
export const catalogLoaders: ReadonlyMap<CatalogueCode, () => Promise<void>> = new Map(
  CATALOGUE_CODES.map((code) => [code, makeLoader(code)]),
);

export function isCatalogLocale(code: string): code is CatalogueCode {
  return catalogLoaders.has(code as CatalogueCode);
}

/** The catalogue of one of the six codes, made on first use; an error when its table is not loaded. */
export function findCatalog(code: string): MessageCatalog | undefined {
  if (!isCatalogLocale(code)) return undefined;
  const made = catalogues.get(code);
  if (made) return made;
  const table = loadedTables.get(code);
  if (!table) throw new Error(`The catalogue unit messages_${code} is not loaded`);
  const catalogue = buildCatalogue(code, table);
  catalogues.set(code, catalogue);
  return catalogue;
}

export function catalogExists(code: string): boolean {
  try {
    return findCatalog(code) !== undefined;
  } catch {
    return false;
  }
}

/** The catalogue of a locale name through its forms: de_AT and de-DE reach German. */
export function findCatalogWithFallback(name: string): MessageCatalog | undefined {
  const found = verifiedLocale(name, catalogExists);
  return found === undefined ? undefined : findCatalog(found);
}

/** The registry of loaded catalogues by locale name, with a one-entry cache. */
export class CatalogueRegistry {
  private readonly byName = new Map<string, MessageCatalog>();
  private cachedName: string | undefined;
  private cached: MessageCatalog | undefined;

  register(name: string, finder: (name: string) => MessageCatalog | undefined): void {
    if (this.byName.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = finder(canonical);
    if (!catalogue) return;
    this.byName.set(name, catalogue);
    this.byName.set(canonical, catalogue);
    if (this.cachedName === name || this.cachedName === canonical) this.cachedName = undefined;
  }

  /** The catalogue registered for a locale name or one of its forms. */
  catalogueFor(name: string): MessageCatalog | undefined {
    if (this.cachedName === name) return this.cached;
    const found = verifiedLocale(name, (candidate) => this.byName.has(candidate)) ?? name;
    this.cachedName = name;
    this.cached = this.byName.get(found);
    return this.cached;
  }
}

export const newCatalogRegistry = (): CatalogueRegistry => new CatalogueRegistry();

let registry: CatalogueRegistry | undefined;

export function catalogueRegistry(): CatalogueRegistry | undefined {
  return registry;
}

/**
 * Makes the catalogue of a locale name available to the lookup: false when the
 * name reaches none of the six languages. A loader that fails passes its error on.
 */
export async function initializeCatalogs(name: string): Promise<boolean> {
  const code = verifiedLocale(name, isCatalogLocale);
  if (code === undefined || !isCatalogLocale(code)) return false;
  await loadEnglish();
  await catalogLoaders.get(code)?.();
  registry ??= newCatalogRegistry();
  registry.register(code, findCatalogWithFallback);
  return true;
}

let preloadedEnglish: CatalogueTable | undefined;

/** Tests only: the English table as the start-up would have loaded it, kept through resets. */
export function preloadEnglishForTests(table: CatalogueTable): void {
  preloadedEnglish = table;
  loadedTables.set('en', table);
}

/**
 * Tests only: every language unloaded but the English table a test set-up preloaded (none with
 * `withoutEnglish`), no registry, the shipped sources.
 */
export function resetCatalogues(options: { withoutEnglish?: boolean } = {}): void {
  loadedTables.clear();
  pendingLoads.clear();
  catalogues.clear();
  registry = undefined;
  sources = shippedSources();
  if (preloadedEnglish && !options.withoutEnglish) loadedTables.set('en', preloadedEnglish);
}
