// The page route table: every full-screen page by name, with its screen,
// guard and entrance, built from the registered routes in their order.
import type { ComponentType } from 'react';
import { holder } from '../common/observable';
import { currentPlatform, type Platform } from '../../platform/platform';
import { routeEntry, type RouteEntry, type RouteScreenSpec } from './route_entry';
import { screenView } from './screen_view';
import { SessionGuard } from './route_guards';
import type { RouteDeclaration } from './route_declaration';
import { onRoutesRegistered, registeredRoutes } from './route_registry';

// One view per declaration, whichever table is built from it.
const declaredViews = new WeakMap<RouteDeclaration, ComponentType>();

/** The declared screen's view and what the router needs to keep its controllers. */
export function screenOf(declaration: RouteDeclaration): { view: ComponentType; screen: RouteScreenSpec } {
  let view = declaredViews.get(declaration);
  if (!view) {
    view = screenView(declaration.screen);
    declaredViews.set(declaration, view);
  }
  const screen = {
    source: declaration.screen,
    keys: declaration.argumentKeys ?? [],
    initialArguments: declaration.initialArguments,
    rule: declaration.controllerRule,
  };
  return { view, screen };
}

function entryOfDeclaration(declaration: RouteDeclaration, platform: Platform | undefined): RouteEntry {
  const { view, screen } = screenOf(declaration);
  const name = declaration.name;
  const web = platform === 'web';
  switch (declaration.group ?? 'guarded') {
    case 'guarded':
      // No animation on the web, the slide elsewhere.
      return routeEntry(name, view, screen, {
        transition: web ? 'none' : 'slide',
        transitionMs: web ? 0 : undefined,
        popGesture: !web,
        preventDuplicates: true,
        guards: [declaration.guard ?? SessionGuard],
      });
    case 'list':
      return routeEntry(name, view, screen, { transition: 'slide', popGesture: !web, preventDuplicates: true, guards: [SessionGuard] });
    case 'bare':
      return routeEntry(name, view, screen, { transition: 'none', transitionMs: 0, popGesture: false, maintainState: false });
    case 'plain':
      return routeEntry(name, view, screen, { transition: 'none' });
    case 'single':
      return routeEntry(name, view, screen, { transition: 'none', preventDuplicates: true });
  }
}

/** Builds the table of the registered pages, in their order, for a platform. */
export function buildRouteTable(platform: Platform | undefined): ReadonlyMap<string, RouteEntry> {
  return new Map(registeredRoutes('page').map((declaration) => [declaration.name, entryOfDeclaration(declaration, platform)]));
}

/** The app-wide page table, built on first read from the configured platform. */
export const RouteTable = holder(() => buildRouteTable(currentPlatform()));

onRoutesRegistered(() => RouteTable.reset());
