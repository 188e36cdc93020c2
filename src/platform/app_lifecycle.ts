// The app's lifecycle as its screens observe it: "resumed" when the app comes
// back to the front, "paused" when it goes to the back. On the web, from the
// page's visibility.
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let listening = false;

function onVisibility(): void {
  notifyAppLifecycle(document.visibilityState === 'visible' ? 'resumed' : 'paused');
}

export function addLifecycleObserver(observer: AppLifecycleObserver): void {
  observers.add(observer);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibility);
    listening = true;
  }
}

export function removeLifecycleObserver(observer: AppLifecycleObserver): void {
  observers.delete(observer);
  if (observers.size === 0 && listening) {
    document.removeEventListener('visibilitychange', onVisibility);
    listening = false;
  }
}

/** Tells every observer; the native shells call it with their own lifecycle. */
export function notifyAppLifecycle(state: AppLifecycleState): void {
  for (const observer of [...observers]) {
    try {
      observer.didChangeAppLifecycleState(state);
    } catch {
      // One observer's failure does not keep the news from the others.
    }
  }
}

export function isLifecycleObserver(observer: AppLifecycleObserver): boolean {
  return observers.has(observer);
}
