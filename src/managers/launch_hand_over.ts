// What the features hand the launch, as they hand the lobby its watchers
// (`lobby_watches.ts`): the checks that stop a launch before the session starts,
// each on a page of its own, and the page a launch opens when its session
// cannot start. The launch routing reads them; it knows no feature.

export interface LaunchCheck {
  /** True when the launch must stop on the check's page. */
  readonly holds: () => Promise<boolean>;
  /** The page the launch opens when the check holds. */
  readonly route: string;
}

const checks = new Set<LaunchCheck>();
const failurePages: string[] = [];

/** Every launch from now on asks the checks, after those handed over before; a check handed over twice counts once. The answer takes them back. */
export function checkBeforeEachLaunch(...added: readonly LaunchCheck[]): () => void {
  for (const check of added) checks.add(check);
  return () => added.forEach((check) => checks.delete(check));
}

/** The checks in the order they were handed over: the launch asks them in turn until one holds. */
export function launchChecks(): readonly LaunchCheck[] {
  return [...checks];
}

/** A launch whose session cannot start opens this page. The answer takes it back. */
export function openOnLaunchFailure(route: string): () => void {
  failurePages.push(route);
  return () => {
    const at = failurePages.lastIndexOf(route);
    if (at >= 0) failurePages.splice(at, 1);
  };
}

/** The page last handed over for a failed launch; an error when none was, so a launch never fails without a page unnoticed. */
export function launchFailurePage(): string {
  const page = failurePages.at(-1);
  if (page === undefined) throw new Error('no page for a failed launch was handed over');
  return page;
}
