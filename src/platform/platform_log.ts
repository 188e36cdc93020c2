// Where the platform layer reports a failure it keeps from its caller. The
// app's log takes these reports once the foundation's logging is loaded;
// until then they go to the debug console.
export type PlatformErrorLog = (error: unknown, part: string) => void;

let errorLog: PlatformErrorLog = (error, part) => console.debug(`${part}: ${String(error)}`);

/** The foundation's logging hands the platform its error log here. */
export function setPlatformErrorLog(log: PlatformErrorLog): void {
  errorLog = log;
}

/** Reports the failure under the name of the part that met it ("IdentityClient"); never throws. */
export function logPlatformError(error: unknown, part: string): void {
  try {
    errorLog(error, part);
  } catch {
    // Reporting never fails its caller.
  }
}
