// The routes of every feature, assembled and handed to the navigation.
import { withRouteName, type RouteDeclaration } from '../foundation/navigation/route_declaration';
import { registerRoutes, registeredRoutes } from '../foundation/navigation/route_registry';
import type { FeatureModule } from '../shell/feature_module';
import { FEATURES } from './features';

export function assembleRoutes(features: readonly FeatureModule[]): readonly RouteDeclaration[] {
  return features.flatMap((feature) => feature.routes ?? []).map(withRouteName);
}

export const APP_ROUTES = assembleRoutes(FEATURES);

/** Registers the app's routes, once. */
export function registerAppRoutes(): void {
  if (registeredRoutes() !== APP_ROUTES) registerRoutes(APP_ROUTES);
}
