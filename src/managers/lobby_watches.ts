// What the features watch in each session's lobby, and what they do once it
// has started. Each feature hands over at launch how to start its watchers;
// every start of the lobby starts them all, and the next start ends them
// (`LobbyManager.start`); then the steps run. A feature's watchers and steps
// may fetch their code first: it loads as the lobby starts, not with the app.
import { logError } from '../foundation/startup/logging';

/** Fetches a feature's watchers; the answer starts them and gives back their stops. */
export type LobbyWatch = () => Promise<() => readonly (() => void)[]>;

const watches = new Set<LobbyWatch>();

/** Each lobby started from now on starts the watchers too; a watch handed over twice counts once. The answer takes it back. */
export function watchEachLobby(watch: LobbyWatch): () => void {
  watches.add(watch);
  return () => void watches.delete(watch);
}

/** Every feature's watchers, their code fetched, in the order they were handed over: what the lobby starts with. */
export async function loadLobbyWatchers(): Promise<() => (() => void)[]> {
  const starts = await Promise.all([...watches].map((watch) => watch()));
  return () => starts.flatMap((start) => [...start()]);
}

/** A feature's step once each lobby has started; false (its own failure logged) or an error when it failed. */
export interface LobbyStep {
  /** What the step does. */
  readonly name: string;
  readonly run: () => Promise<boolean>;
}

const steps = new Set<LobbyStep>();

/** Each lobby started from now on runs the step too, after those handed over before; a step handed over twice counts once. The answer takes it back. */
export function stepAfterEachLobbyStart(step: LobbyStep): () => void {
  steps.add(step);
  return () => void steps.delete(step);
}

/** The steps' names in the order they run. */
export function lobbyStepNames(): readonly string[] {
  return [...steps].map((step) => step.name);
}

/** Runs every step once, in the order handed over; after one that fails (an error is logged) the later ones still run. True when none failed. */
export async function runLobbySteps(): Promise<boolean> {
  let passed = true;
  for (const step of [...steps]) {
    try {
      // A step that answers false has logged why itself.
      if (!(await step.run())) passed = false;
    } catch (error) {
      logError(error, undefined, 'LobbyManager');
      passed = false;
    }
  }
  return passed;
}
