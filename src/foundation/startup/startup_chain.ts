// The chain of start-up steps: required steps strictly in order, stopping at the
// first that fails; then the background steps, started without waiting; then the
// launch state, whose result is the chain's.
import { logError, logLabelled } from './logging';

export interface StartupStep {
  /** Name of the holder the step fills; its result is logged under it. */
  readonly holder: string;
  run(): boolean | Promise<boolean>;
}

/** The prefix of the user-timing measure each step leaves, e.g. "tessel:startup:LocalStore". */
const STEP_MEASURE = 'tessel:startup:';

async function runStep(step: StartupStep): Promise<boolean> {
  let result = false;
  const started = globalThis.performance?.now();
  try {
    result = (await step.run()) === true;
  } catch (error) {
    logError(error, undefined, step.holder);
  }
  // For the start-up benchmark: how long each step took, the background ones too.
  if (started !== undefined) globalThis.performance.measure(STEP_MEASURE + step.holder, { start: started });
  logLabelled(result, step.holder);
  return result;
}

export class StartupChain {
  private next = 0;
  private backgroundStarted = false;

  constructor(
    private readonly required: readonly StartupStep[],
    private readonly background: readonly StartupStep[],
    private readonly launchState: StartupStep,
  ) {}

  /** The holder of the step that stopped the chain, while it is stopped. */
  get failedStep(): string | undefined {
    return this.next < this.required.length ? this.required[this.next]?.holder : undefined;
  }

  /**
   * Runs the steps not yet passed: a second call after a failure starts again at the
   * step that failed, keeping what the earlier steps set up.
   */
  async run(): Promise<boolean> {
    while (this.next < this.required.length) {
      const step = this.required[this.next];
      if (!step || !(await runStep(step))) return false;
      this.next += 1;
    }
    if (!this.backgroundStarted) {
      this.backgroundStarted = true;
      for (const step of this.background) void runStep(step);
    }
    return runStep(this.launchState);
  }
}
