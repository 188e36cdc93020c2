/*
 * Checks that a faulty route list is refused whole and that a sound one keeps its order.
 * Registration replaces module state, so the suite saves the earlier list first and puts it back
 * at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { RouteDeclaration } from './route_declaration';
import { registerRoutes, registeredRoutes, routeListFaults } from './route_registry';
import { screenAtOnce } from './route_screen';

const screen = screenAtOnce('/page_any', { create: () => undefined, view: () => null });
/**
 * `extra` is spread last, so `{ group: undefined }` overrides the default group and gives a page
 * without one.
 */
const page = (name: string, extra: Partial<RouteDeclaration> = {}): RouteDeclaration =>
  ({ name, kind: 'page', group: 'guarded', screen, ...extra }) as RouteDeclaration;
const dialog = (name: string): RouteDeclaration => ({ name, kind: 'dialog', screen });

describe('the route list', () => {
  const earlier = registeredRoutes();
  afterAll(() => registerRoutes(earlier));

  it.each<[string, RouteDeclaration[], RegExp]>([
    ['a page declared twice', [page('/page_a'), page('/page_a')], /"\/page_a" is declared twice/],
    ['a dialog with the name of a page', [page('/page_a'), { ...dialog('/page_a') }], /declared twice/],
    ['a page without its group', [page('/page_a', { group: undefined })], /has no group/],
  ])('refuses %s', (_case, list, fault) => {
    expect(routeListFaults(list).join('; ')).toMatch(fault);
    expect(() => registerRoutes(list)).toThrow(fault);
    // The faults are thrown before the list is stored, so the very same array must come back, not
    // merely an equal one.
    expect(registeredRoutes()).toBe(earlier);
  });

  it('takes a sound list in its order and lists it by kind', () => {
    // The dialog sits between the two pages, so filtering by kind has to skip it without
    // disturbing their order.
    const list = [page('/page_a'), dialog('/dialog_c'), page('/page_b')];
    expect(routeListFaults(list)).toEqual([]);
    registerRoutes(list);
    expect(registeredRoutes('page').map((declaration) => declaration.name)).toEqual(['/page_a', '/page_b']);
    expect(registeredRoutes('dialog').map((declaration) => declaration.name)).toEqual(['/dialog_c']);
  });
});
