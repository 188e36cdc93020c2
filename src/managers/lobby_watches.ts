// What the features watch in each session's lobby. Each feature hands over at
// launch how to start its watchers; every start of the lobby starts them all,
// and the next start ends them (`LobbyManager.start`). A feature's watchers may
// fetch their code first: it loads as the lobby starts, not with the app.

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
