/*
 * Renders the language list against a fake catalogue server and checks three things together: the
 * options shown, the language code stored, and the tables fetched. A small status component stands
 * in for the rest of the screen and shows that texts outside the list are redrawn too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { localStore } from '../foundation/startup/local_store';
import { LanguageSelect } from './LanguageSelect';
import { useTexts } from './localized_texts';
import { GERMAN_TABLE_URL, tableUrl, resetLocalisation, serveCatalogues, type CatalogueServer } from './test_catalogues';

let server: CatalogueServer;

/**
 * Reads its text through the same hook as the list, so it changes only if a language switch
 * reaches other components.
 */
function Status() {
  return <p role="status">{useTexts().AppGeneric_Text5()}</p>;
}

beforeEach(() => {
  resetLocalisation();
  server = serveCatalogues();
});

describe('the language list', () => {
  it('lists the languages by their own names in the settings order, the current one selected', () => {
    render(<LanguageSelect />);
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['English', 'Español', 'Français', 'Türkçe', 'Deutsch', '日本語']);
    expect((screen.getByRole('combobox', { name: 'Language' }) as HTMLSelectElement).value).toBe('English');
  });

  it('applies a chosen language, stores it and redraws the texts on screen', async () => {
    render(
      <>
        <LanguageSelect />
        <Status />
      </>,
    );
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Deutsch' } });
    // The table arrives asynchronously, so this waits for the new text; the plain assertions after
    // it rely on that wait.
    expect(await screen.findByText('Laden...')).toBeTruthy();
    expect(localStore().appData.languageCode).toBe('de');
    expect(server.fetched).toEqual([GERMAN_TABLE_URL]);
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('Deutsch');
    expect(screen.getByRole('combobox', { name: 'Sprache' })).toBeTruthy();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Español' } });
    expect(await screen.findByText('Cargando...')).toBeTruthy();
    expect(localStore().appData.languageCode).toBe('es');
    // The list of fetches accumulates: German stays first and Spanish adds one entry.
    expect(server.fetched).toEqual([GERMAN_TABLE_URL, tableUrl('es')]);
  });
});
