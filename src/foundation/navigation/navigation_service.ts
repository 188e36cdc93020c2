// All page changes go through the one navigation service and `navigateTo`.
import { hasValue } from '../common/has_value';
import { AppConstantsRouteOptions } from '../common/enumerations';
import { ObservableValue, holder } from '../common/observable';
import { appConfig } from '../startup/app_config';
import { isWeb } from '../../platform/platform';
import { logError } from '../startup/logging';
import { navigationLog } from './navigation_log';
import { openWithArgumentsFromOutside } from './argument_values';
import { PageRouter, type RouteInstance, type RouteRequest } from './page_router';
import { entryOf, sameRouteArguments, type RouteArguments, type RouteEntry, type RouteTableMap } from './route_entry';
import { isRouteMap } from './route_map';
import { pushWebHistoryEntry, resetWebHistory, webPlayUrl } from './web_history';
import { closeShowingSnack } from '../common/snack';

export interface AppStats {
  launchCount: number;
}

export class NavigationService {
  initialRoute = '';
  homeRoute = '';
  /** Whether Back with nothing to go back to may open home (the app allows it once the profile is loaded). */
  homeAllowed: () => boolean = () => false;
  pageRoutes: RouteTableMap = new Map();
  dialogRoutes: RouteTableMap = new Map();
  sheetRoutes: RouteTableMap = new Map();
  readonly router = new PageRouter();
  readonly appStats = new ObservableValue<AppStats>({ launchCount: 0 });

  /** The routing layer's state: the open routes, bottom first. */
  get routing() {
    return this.router.state;
  }

  /** Fetches a page's code ahead of its opening (a lazily loaded view can preload). */
  preloadPage(name: string): void {
    // A failed fetch is logged by the screen's source, and tried again when the page opens.
    void this.pageRoutes.get(name)?.screen.source.load();
  }

  get currentRoute(): string {
    return this.router.top?.name ?? '';
  }

  /** Shows the initial route; the routing layer's first route. */
  start(): void {
    try {
      this.router.offAll({ entry: this.guardedEntry(this.initialRoute) });
    } catch (error) {
      logError(error, undefined, 'NavigationService');
    }
  }

  /**
   * Opens a page route in the given mode and resolves, when that page closes,
   * with its result map (or undefined). A request for the page on top (its
   * name with equal arguments) in `toNamed` or `offNamed` changes nothing and
   * resolves with undefined.
   */
  async navigateTo(
    name: string,
    mode: AppConstantsRouteOptions = AppConstantsRouteOptions.toNamed,
    args?: RouteArguments,
  ): Promise<RouteArguments | undefined> {
    let result: RouteArguments | undefined = {};
    try {
      if (!hasValue(this.currentRoute)) return result;
      const opened = this.open(name, mode, args);
      if (!opened) return undefined;
      navigationLog(`${mode.name} ${opened.name}`);
      const closed = await opened.done;
      result = isRouteMap(closed) ? closed : undefined;
    } catch (error) {
      logError(error, undefined, 'NavigationService');
    }
    return result;
  }

  /**
   * A page route named from outside the app (a push payload, a pop-up action):
   * a name that is not in the page table is logged and ignored.
   */
  navigateToOutsideRoute(name: string, args?: RouteArguments): void {
    if (!this.pageRoutes.has(name)) {
      navigationLog(`No page route "${name}"`, true);
      logError(new Error(`No page route "${name}"; the request is ignored`), undefined, 'NavigationService');
      return;
    }
    void openWithArgumentsFromOutside(entryOf(this.pageRoutes, name).screen.keys, args, (read) => this.navigateTo(name, AppConstantsRouteOptions.toNamed, read));
  }

  private open(name: string, mode: AppConstantsRouteOptions, args?: RouteArguments): RouteInstance | undefined {
    const entry = this.guardedEntry(name);
    // A redirect shows its route without arguments.
    const request: RouteRequest = { entry, args: entry.name === name ? args : undefined };
    // The same name with other arguments is another page.
    const top = this.router.top;
    const onTop = top !== undefined && request.entry.name === top.name && sameRouteArguments(request.args, top.args);
    switch (mode) {
      case AppConstantsRouteOptions.offNamed:
        return onTop ? undefined : this.router.replace(request);
      case AppConstantsRouteOptions.offAllNamed:
        if (isWeb()) resetWebHistory(this.playUrl());
        return this.router.offAll(request);
      case AppConstantsRouteOptions.offAndToNamed:
        return this.router.replace(request);
      default: {
        if (onTop) return undefined;
        const opened = this.router.push(request);
        // Only a page that was really pushed adds a browser step, so Back never pops one that was not added.
        if (isWeb()) pushWebHistoryEntry(this.playUrl());
        return opened;
      }
    }
  }

  /** The entry shown for a request: the route's own, or the one its guard names instead. */
  private guardedEntry(name: string, depth = 0): RouteEntry {
    const entry = entryOf(this.pageRoutes, name);
    for (const guard of entry.guards) {
      const redirect = guard.redirect(name);
      if (redirect !== undefined && redirect !== name && depth < 4) return this.guardedEntry(redirect, depth + 1);
    }
    return entry;
  }

  playUrl(): string {
    return webPlayUrl(appConfig().serverSetup.setup);
  }

  canGoBack(): boolean {
    return this.router.stack.length > 1;
  }

  /** Closes the top route with the result. */
  back(result?: RouteArguments): void {
    this.router.pop(result);
  }

  /** Whether the route on top refuses the system back action. */
  topRefusesBack(): boolean {
    const top = this.router.top;
    if (!top) return false;
    return top.kind === 'page' ? this.router.refusesBack(top) : !top.dismissible || this.router.refusesBack(top);
  }

  /** Closes the snack message on show, if any, and waits until it has gone. */
  async closeCurrentSnack(): Promise<void> {
    await closeShowingSnack();
  }
}

export const navigationService = holder(() => new NavigationService());
