// Plain pages and dialogs that show the route name and the arguments the
// controller read.
import type { ComponentType } from 'react';
import type { ClassOf } from '../../common/container';
import { useController, useControllerState } from '../screen_controller';
import type { TemporaryController } from './temporary_controllers';

/**
 * Shows a value as JSON, so the string 5 appears in quotes and the number 5 without them.
 */
function describe(value: unknown): string {
  try {
    // `JSON.stringify` gives undefined, not a string, for undefined, a function or a symbol;
    // `String` then supplies the text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A bigint or a cyclic object makes `JSON.stringify` throw: 5n shows as 5.
    return String(value);
  }
}

function ArgumentList({ controller }: { controller: TemporaryController }) {
  const args = useControllerState(controller, (state) => state.args);
  const keys = Object.keys(args);
  if (keys.length === 0) return null;
  return (
    <dl className="temporary-page__args">
      {keys.map((key) => (
        <div key={key} data-arg={key}>
          <dt>{key}</dt>
          <dd>{describe(args[key])}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Each call makes a new component type, so call it once per route, outside rendering; a fresh type
 * on every draw would remount the page.
 */
export function temporaryPage(route: string, type: ClassOf<TemporaryController>): ComponentType {
  function TemporaryPage() {
    const controller = useController(type);
    return (
      <main className="temporary-page">
        <h1 className="temporary-page__name">{route}</h1>
        <ArgumentList controller={controller} />
      </main>
    );
  }
  return TemporaryPage;
}

export function temporaryDialog(route: string, type: ClassOf<TemporaryController>): ComponentType {
  function TemporaryDialog() {
    // Throws unless the nearest `ControllerContext` holds an instance of `type`.
    const controller = useController(type);
    return (
      <section className="temporary-dialog">
        <h2 className="temporary-page__name">{route}</h2>
        <ArgumentList controller={controller} />
      </section>
    );
  }
  return TemporaryDialog;
}
