// The app's other tabs of the same origin: work that one tab at a time may do
// (Web Locks) and messages to every other tab (BroadcastChannel). Where the
// browser offers neither, as in a native shell's single web view, the app is
// its own only tab.

/** Runs `run` once no other tab holds the named lock, holding it until `run` ends. */
export function oneTabAtATime<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? (locks.request(name, run) as Promise<T>) : run();
}

export interface TabChannel<M> {
  /** Sends to every other tab; the sending tab does not hear its own message. */
  post(message: M): void;
  listen(listener: (message: M) => void): () => void;
}

export function tabChannel<M>(name: string): TabChannel<M> {
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name);
  return {
    post: (message) => channel?.postMessage(message),
    listen: (listener) => {
      if (!channel) return () => undefined;
      const onMessage = (event: MessageEvent) => listener(event.data as M);
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
