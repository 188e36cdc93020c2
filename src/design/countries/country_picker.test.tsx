/*
 * Tests the country search as plain functions first, then the picker as a user meets it: open the
 * field, search or move through the dialog, pick or dismiss. The rendered tests share renderPicker
 * for the field and the change callback, and find the dialog anew at each use. They also follow
 * the focus, which goes to the search field on opening and back to the picker's field on closing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { countryChoices, searchCountries } from './country_choices';
import { CountryPicker } from './CountryPicker';

const codesFor = (query: string, worldwide?: string) => searchCountries(countryChoices(worldwide), query).map((choice) => choice.code);

describe('the country search', () => {
  // Folding splits "ë" into a letter and a mark and drops the mark, so "shqiperia" meets
  // "Shqipëria"; the Greek query loses its accent in the same way. "+35" is a prefix search on
  // dial codes, so +351 and +358 both match.
  it.each([
    ['a part of the English name, in any case', 'zeal', ['NZ']],
    ['the own name without its accents', 'shqiperia', ['AL']],
    ['the own name in its script', 'Ελλάδα', ['GR']],
    ['the two-letter code', 'gb', ['GB']],
    ['a dial code', '+35', ['AL', 'BG', 'CY', 'FI', 'AX', 'IE', 'IS', 'LU', 'MT', 'PT', 'GI']],
    ['nothing known', 'qqq', []],
  ])('finds by %s', (_how, query, codes) => {
    // The rows list their codes in no particular order, so both sides are sorted and the order of
    // the results is not checked here. The copy keeps sort from changing the row's own array.
    expect(codesFor(query).sort()).toEqual([...codes].sort());
  });

  it('offers every country for a blank query, led by the worldwide entry when asked for', () => {
    expect(codesFor('  ')).toHaveLength(246);
    const withWorld = codesFor('', 'Worldwide');
    expect(withWorld).toHaveLength(247);
    expect(withWorld[0]).toBe('WW');
    // The worldwide entry goes through the same filter as the countries and is found by the name
    // it was given.
    expect(codesFor('world', 'Worldwide')).toEqual(['WW']);
  });
});

/**
 * The given props are spread last and so replace the defaults. The field is found by the
 * "Country:" prefix of its accessible name, so a case that changes `name` would not find it.
 */
function renderPicker(props: Partial<Parameters<typeof CountryPicker>[0]> = {}) {
  const onChanged = vi.fn();
  render(<CountryPicker name="Country" code="PT" onChanged={onChanged} {...props} />);
  const field = screen.getByRole('button', { name: /^Country:/ });
  return { onChanged, field };
}

/**
 * The dialog is drawn into the body, outside the rendered container, so it is looked up through
 * `screen`.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Select Country' });
/**
 * Reads the label because an option's text also holds the country's own name where that differs.
 */
const optionNames = () => within(dialog()).getAllByRole('option').map((option) => option.getAttribute('aria-label'));

describe('the country picker', () => {
  // A label removes the badge altogether, giving null, while an unknown code keeps a badge whose
  // country is empty.
  it.each([
    ['a listed country', { code: 'PT' }, 'Portugal', 'PT'],
    ['a label in place of the country', { code: 'PT', label: 'Global' }, 'Global', null],
    ['an unknown code', { code: 'ZZ' }, '', ''],
  ])('shows %s in its field', (_case, props, text, flag) => {
    const { field } = renderPicker(props);
    expect(field.querySelector('.tessel-country-picker__value')?.textContent).toBe(text);
    const badge = field.querySelector('.tessel-flag-badge');
    expect(badge?.getAttribute('data-country') ?? null).toBe(flag);
  });

  it('searches the list and runs the action with the country picked by a tap', () => {
    const { onChanged, field } = renderPicker();
    fireEvent.click(field);
    expect(optionNames()).toHaveLength(246);
    const search = within(dialog()).getByPlaceholderText('Search Country');
    expect(document.activeElement).toBe(search);
    // A typed key arrives as an input event, which is what the picker's field listens to.
    fireEvent.input(search, { target: { value: 'jap' } });
    expect(optionNames()).toEqual(['Japan']);
    fireEvent.click(within(dialog()).getByRole('option', { name: 'Japan' }));
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'JP', name: 'Japan', nativeName: '日本' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  it('moves through the list by the arrows from the chosen country and takes it with Enter', () => {
    const { onChanged, field } = renderPicker();
    fireEvent.click(field);
    const search = within(dialog()).getByRole('combobox');
    // Focus stays in the search field, so the highlighted row is reached through the id in
    // aria-activedescendant.
    const activeName = () => document.getElementById(search.getAttribute('aria-activedescendant') ?? '')?.getAttribute('aria-label');
    expect(activeName()).toBe('Portugal');
    fireEvent.keyDown(search, { key: 'ArrowDown' });
    fireEvent.keyDown(search, { key: 'ArrowDown' });
    fireEvent.keyDown(search, { key: 'ArrowUp' });
    // Two steps down and one up end one row below Portugal.
    expect(activeName()).toBe('Puerto Rico');
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'PR' }));
  });

  it.each([
    ['Escape', (search: HTMLElement) => fireEvent.keyDown(search, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }))],
    ['a tap on the barrier', () => fireEvent.click(dialog().parentElement!)],
  ])('closes without a choice by %s, giving the focus back to the field', (_how, dismiss) => {
    const { onChanged, field } = renderPicker();
    fireEvent.click(field);
    dismiss(within(dialog()).getByRole('combobox'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
  });

  it('offers the worldwide entry first when given its name', () => {
    // With an empty code no row matches, so the highlight starts at the first one, here the
    // worldwide entry.
    const { onChanged, field } = renderPicker({ code: '', label: 'Global', worldwideName: 'Worldwide' });
    fireEvent.click(field);
    expect(optionNames()[0]).toBe('Worldwide');
    fireEvent.click(within(dialog()).getByRole('option', { name: 'Worldwide' }));
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'WW' }));
  });
});
