import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadEnglishForTests } from './localisation/catalogues';
import englishTexts from './localisation/messages_en.json';

// The start-up loads the English catalogue before the first text is drawn; a test starts after it.
preloadEnglishForTests(englishTexts);

afterEach(() => {
  cleanup();
});
