import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadEnglishForTests } from './localisation/catalogues';
import englishTexts from './localisation/messages_en.json';

// The start-up loads the English catalogue before the first text is drawn; a test starts after it.
preloadEnglishForTests(englishTexts);

afterEach(() => {
  cleanup();
});

// A route opened in a test may still be fetching its code when the test ends: the file waits for
// it, so no code arrives (and nothing is logged) once the test environment is gone.
// Imported here only at the end: a module this file imports at its top would be loaded before a
// test file's own module mocks, and they would not apply to it.
afterAll(async () => {
  const { routeCodeSettled } = await import('./foundation/navigation/route_screen');
  await routeCodeSettled();
});
