// The navigation state the start-up fills: initial and home routes, the route
// tables and the routing-state holder.
import type { ComponentType } from 'react';
import { ObservableValue, holder } from '../common/observable';

export interface RouteEntry {
  readonly name: string;
  readonly page: ComponentType;
}

export interface RoutingState {
  readonly current: string;
  readonly previous: string;
  readonly stack: readonly string[];
}

export interface AppStats {
  launchCount: number;
}

export class NavigationService {
  initialRoute = '';
  homeRoute = '';
  pageRoutes: ReadonlyMap<string, RouteEntry> = new Map();
  dialogRoutes: ReadonlyMap<string, RouteEntry> = new Map();
  sheetRoutes: ReadonlyMap<string, RouteEntry> = new Map();
  readonly routing = new ObservableValue<RoutingState>({ current: '', previous: '', stack: [] });
  readonly appStats: AppStats = { launchCount: 0 };

  get currentRoute(): string {
    return this.routing.value.current;
  }

  /** Opens the initial route with the history cleared. */
  start(): void {
    this.offAll(this.initialRoute);
  }

  offAll(name: string): void {
    this.routing.value = { current: name, previous: this.currentRoute, stack: [name] };
  }

  push(name: string): void {
    const stack = [...this.routing.value.stack, name];
    this.routing.value = { current: name, previous: this.currentRoute, stack };
  }

  canGoBack(): boolean {
    return this.routing.value.stack.length > 1;
  }

  back(): void {
    if (!this.canGoBack()) return;
    const stack = this.routing.value.stack.slice(0, -1);
    this.routing.value = { current: stack[stack.length - 1] ?? '', previous: this.currentRoute, stack };
  }
}

export const navigationService = holder(() => new NavigationService());
