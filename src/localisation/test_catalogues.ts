// Test support: the catalogue files served to the lookup as the browser would
// fetch them, with switchable failures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { localStore } from '../foundation/startup/local_store';
import { OtaTextClient, replaceOtaTextClient } from './ota_texts';
import { resetCatalogues } from './catalogues';
import { setDefaultLocale } from './localized_text';
import { languageController } from './translation_manager';

/** Where the shipped table of a language other than English is fetched from. */
export const tableUrl = (code: string): string => `/src/localisation/tables/messages_${code}.json`;

export const GERMAN_TABLE_URL = tableUrl('de');

export interface CatalogueServer {
  /** The paths fetched, in order. */
  readonly fetched: string[];
  /** Paths that answer with a failure until cleared. */
  readonly failing: Set<string>;
}

export function serveCatalogues(): CatalogueServer {
  const server: CatalogueServer = { fetched: [], failing: new Set() };
  vi.stubGlobal('fetch', async (input: string | URL) => {
    const path = new URL(String(input)).pathname;
    server.fetched.push(path);
    if (server.failing.has(path)) throw new TypeError('Failed to fetch');
    if (path.startsWith('/src/localisation/') && path.endsWith('.json')) {
      return new Response(readFileSync(join(process.cwd(), path), 'utf8'), { headers: { 'content-type': 'application/json' } });
    }
    return new Response('', { status: 404 });
  });
  return server;
}

/**
 * A fresh lookup: nothing loaded but the English catalogue the start-up loads (not even that
 * with `withoutEnglish`), no locale, the shipped tables, an idle over-the-air client.
 */
export function resetLocalisation(options: { withoutEnglish?: boolean } = {}): void {
  resetCatalogues(options);
  setDefaultLocale(undefined);
  languageController.reset();
  localStore.reset();
  replaceOtaTextClient(new OtaTextClient(async () => new Response('', { status: 503 }), { read: () => '', write: async () => {} }));
}
