// What a feature hands to the composition root. Open: each kind of
// contribution is an optional field of its own.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';

export interface FeatureModule {
  readonly name: string;
  /** The feature's pages, dialogs and sheets, in the order the tables list them. */
  readonly routes?: readonly RouteDeclaration[];
}
