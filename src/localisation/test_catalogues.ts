// Test support: the catalogue files served to the lookup as the browser would
// fetch them, with a small German test table and switchable failures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { localStore } from '../foundation/startup/local_store';
import { OtaTextClient, replaceOtaTextClient } from '../platform/ota_texts';
import { resetCatalogues, setCatalogueSource } from './catalogues';
import { setDefaultLocale } from './localized_text';
import { languageController } from './translation_manager';

export const TEST_TABLE_URL = '/test/messages_de.json';

/** A German test table: a constant, a parametrised text and a key left out. */
export const GERMAN_TEST_TABLE: Record<string, string> = {
  AppGeneric_Text5: 'Laden...',
  AppPage_Home_Text16: 'Aktive Spiele ({0})',
  AppDialog_PurchaseAsset_Text8: 'Freischalten kostet',
};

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
    if (path === TEST_TABLE_URL) return Response.json(GERMAN_TEST_TABLE);
    if (path.startsWith('/src/localisation/') && path.endsWith('.json')) {
      return new Response(readFileSync(join(process.cwd(), path), 'utf8'), { headers: { 'content-type': 'application/json' } });
    }
    return new Response('', { status: 404 });
  });
  return server;
}

/** A fresh lookup: nothing loaded, no locale, the test table for German, an idle over-the-air client. */
export function resetLocalisation(): void {
  resetCatalogues();
  setCatalogueSource('de', TEST_TABLE_URL);
  setDefaultLocale(undefined);
  languageController.reset();
  localStore.reset();
  replaceOtaTextClient(new OtaTextClient(async () => new Response('', { status: 503 }), { read: () => '', write: async () => {} }));
}
