// What the frame reads of the routes, as each feature declares it of its own:
// the rail's sections, the entries of the rail's pop-over and footer, the
// pages the frame's own buttons open, which pages it never frames and which
// dialogs a tap outside does not close. The frame names no route itself.
import type { RouteDeclaration } from './route_declaration';
import { registeredRoutes } from './route_registry';
import type { FrameLink, MenuPlace, RailPlace } from './shell_places';

const byOrder = <T extends { readonly order: number }>(a: { place: T }, b: { place: T }) => a.place.order - b.place.order;

/** The rail's sections' routes, in rail order. */
export function railRoutes(): { readonly name: string; readonly place: RailPlace }[] {
  return registeredRoutes('page')
    .flatMap((route) => (route.rail ? [{ name: route.name, place: route.rail }] : []))
    .sort(byOrder);
}

/** The routes with an entry in the pop-over (or, with `footer`, in the rail's footer), in their order. */
export function menuRoutes(footer = false): { readonly name: string; readonly kind: RouteDeclaration['kind']; readonly place: MenuPlace }[] {
  return registeredRoutes()
    .flatMap((route) => (route.menu && (route.menu.footer === true) === footer ? [{ name: route.name, kind: route.kind, place: route.menu }] : []))
    .sort(byOrder);
}

/** The routes whose position is the rail's selected index, in that order. */
export function frameSectionRoutes(): readonly string[] {
  return registeredRoutes('page')
    .filter((route) => route.frameSection !== undefined)
    .sort((a, b) => a.frameSection! - b.frameSection!)
    .map((route) => route.name);
}

/** The page a button of the frame opens; "" when no feature offers one. */
export function frameLinkRoute(link: FrameLink): string {
  return registeredRoutes('page').find((route) => route.frameLink === link)?.name ?? '';
}

const findRoute = (name: string): RouteDeclaration | undefined => registeredRoutes().find((route) => route.name === name);

/** Whether the web frame may draw around the page: every page unless its declaration says no. */
export const isFramedRoute = (name: string): boolean => findRoute(name)?.framed !== false;

/** Whether the player may dismiss the dialog: every dialog unless its declaration says no. */
export const isDismissibleRoute = (name: string): boolean => findRoute(name)?.dismissible !== false;
