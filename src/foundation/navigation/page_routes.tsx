import type { RouteEntry } from './navigation_service';
import { LaunchPage } from './LaunchPage';

const entries: readonly RouteEntry[] = [{ name: '/page_launch', page: LaunchPage }];

/** The page route table, by route name. */
export function pageRoutes(): ReadonlyMap<string, RouteEntry> {
  return new Map(entries.map((entry) => [entry.name, entry]));
}
