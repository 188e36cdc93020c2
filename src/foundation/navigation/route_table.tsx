// The page route table: every full-screen page by name, with its binding,
// guard and entrance, built from the registered routes in their order.
import type { ComponentType } from 'react';
import type { ClassOf } from '../common/container';
import { holder } from '../common/observable';
import { currentPlatform, type Platform } from '../../platform/platform';
import { routeEntry, type RouteEntry, type RouteGuard, type RouteScreenSpec, type ScreenBinding } from './route_entry';
import { screenView } from './screen_view';
import { SessionGuard } from './route_guards';
import { lazyBinding } from './screen_binding';
import { listAwareControllerType } from './in_place_details';
import { lazyView, viewSource, type LazyView } from './lazy_view';
import type { RouteDeclaration } from './route_declaration';
import { onRoutesRegistered, registeredRoutes } from './route_registry';
import type { TemporaryController } from './screens/temporary_controllers';

/** A guarded page: no animation on the web, the slide elsewhere. */
export function standardPageEntry(
  binding: ScreenBinding,
  name: string,
  view: ComponentType,
  guard: RouteGuard,
  platform: Platform | undefined,
  screen?: RouteScreenSpec,
): RouteEntry {
  const web = platform === 'web';
  return routeEntry(name, view, binding, {
    screen,
    transition: web ? 'none' : 'slide',
    transitionMs: web ? 0 : undefined,
    popGesture: !web,
    preventDuplicates: true,
    guards: [guard],
  });
}

/** The temporary page's view for a controller type, loaded with the first of them. */
export function temporaryPageView(name: string, type: ClassOf<TemporaryController>): LazyView {
  return lazyView(
    viewSource(() => import('./screens/TemporaryPage'), (module) => module.temporaryPage(name, type)),
    name,
    type,
  );
}

/** The temporary dialog's view for a controller type. */
export function temporaryDialogView(name: string, type: ClassOf<TemporaryController>): LazyView {
  return lazyView(
    viewSource(() => import('./screens/TemporaryPage'), (module) => module.temporaryDialog(name, type)),
    name,
    type,
  );
}

// One lazy view per declaration, whichever table is built from it.
const declaredViews = new WeakMap<RouteDeclaration, ComponentType>();

/** The binding and view of a declared screen; a named controller gets the plain page or dialog. */
const NO_BINDING: ScreenBinding = { register: () => undefined, release: () => undefined };

/** What the router needs of a declared screen to keep its controllers. */
export function screenSpecOf(declaration: RouteDeclaration): RouteScreenSpec | undefined {
  if (!('screen' in declaration)) return undefined;
  return {
    source: declaration.screen,
    keys: declaration.argumentKeys ?? [],
    initialArguments: declaration.initialArguments,
    rule: declaration.controllerRule,
  };
}

export function screenOf(declaration: RouteDeclaration): { binding: ScreenBinding; view: ComponentType } {
  if ('screen' in declaration) {
    let view = declaredViews.get(declaration);
    if (!view) {
      view = screenView(declaration.screen);
      declaredViews.set(declaration, view);
    }
    return { binding: NO_BINDING, view };
  }
  if ('controller' in declaration) {
    if (declaration.kind === 'page') {
      const { type, create } = listAwareControllerType(declaration.name, declaration.controller);
      return { binding: lazyBinding(type, create), view: temporaryPageView(declaration.name, type) };
    }
    throw new Error(`${declaration.name}: a named controller is for pages; dialogs go through the dialog table`);
  }
  if ('view' in declaration) return { binding: declaration.binding, view: declaration.view };
  let view = declaredViews.get(declaration);
  if (!view) {
    view = lazyView(declaration.source, declaration.name, declaration.binding.controllerType);
    declaredViews.set(declaration, view);
  }
  return { binding: declaration.binding, view };
}

function entryOfDeclaration(declaration: RouteDeclaration, platform: Platform | undefined): RouteEntry {
  const { binding, view } = screenOf(declaration);
  const screen = screenSpecOf(declaration);
  const name = declaration.name;
  const web = platform === 'web';
  switch (declaration.group ?? 'guarded') {
    case 'guarded':
      return standardPageEntry(binding, name, view, declaration.guard ?? SessionGuard, platform, screen);
    case 'list':
      return routeEntry(name, view, binding, {
        screen,
        transition: 'slide',
        popGesture: !web,
        preventDuplicates: true,
        guards: [SessionGuard],
      });
    case 'bare':
      return routeEntry(name, view, binding, {
        screen,
        transition: 'none',
        transitionMs: 0,
        popGesture: false,
        maintainState: false,
      });
    case 'plain':
      return routeEntry(name, view, binding, { screen, transition: 'none' });
    case 'single':
      return routeEntry(name, view, binding, { screen, transition: 'none', preventDuplicates: true });
  }
}

/** Builds the table of the registered pages, in their order, for a platform. */
export function buildRouteTable(platform: Platform | undefined): ReadonlyMap<string, RouteEntry> {
  return new Map(registeredRoutes('page').map((declaration) => [declaration.name, entryOfDeclaration(declaration, platform)]));
}

/** The app-wide page table, built on first read from the configured platform. */
export const RouteTable = holder(() => buildRouteTable(currentPlatform()));

onRoutesRegistered(() => RouteTable.reset());
