// The routes the app is made of, handed over once by the composition root:
// the tables, the argument reader and the lists' details all read them here.
import type { RouteDeclaration } from './route_declaration';

let declared: readonly RouteDeclaration[] = [];
let byName: ReadonlyMap<string, RouteDeclaration> = new Map();
const listeners = new Set<() => void>();

/** The faults of a route list: names declared twice, pages without a group. */
export function routeListFaults(declarations: readonly RouteDeclaration[]): string[] {
  const faults: string[] = [];
  const names = new Set<string>();
  for (const declaration of declarations) {
    if (names.has(declaration.name)) faults.push(`route "${declaration.name}" is declared twice`);
    names.add(declaration.name);
  }
  for (const declaration of declarations) {
    if (declaration.kind === 'page' && !declaration.group) faults.push(`page "${declaration.name}" has no group`);
  }
  return faults;
}

/** Takes the app's routes; a faulty list is refused. */
export function registerRoutes(declarations: readonly RouteDeclaration[]): void {
  const faults = routeListFaults(declarations);
  if (faults.length > 0) throw new Error(`The route list is refused: ${faults.join('; ')}`);
  declared = declarations;
  byName = new Map(declarations.map((declaration) => [declaration.name, declaration]));
  for (const listener of listeners) listener();
}

/** Called whenever a route list is registered (the tables are built afresh). */
export function onRoutesRegistered(listener: () => void): void {
  listeners.add(listener);
}

export function registeredRoutes(kind?: RouteDeclaration['kind']): readonly RouteDeclaration[] {
  return kind ? declared.filter((declaration) => declaration.kind === kind) : declared;
}

/** The declaration of the route, once registered. */
export function declaredRoute(name: string): RouteDeclaration | undefined {
  return byName.get(name);
}

/** Whether the route's page shows one match, the one its `matchId` argument names. */
export function showsMatch(name: string): boolean {
  return byName.get(name)?.showsMatch === true;
}
