/*
 * Runs the start-up chain with small recording steps in place of the app's own contributions, to
 * pin down their order and what a throwing one does. The ground steps are the real ones, so each
 * test starts from a fresh start-up. Every contribution writes its name into one shared list,
 * which is compared as a whole, and the log history shows which holders were reported as failed. A
 * throwing background step leaves the launch intact, while a throwing launch contribution fails
 * it.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshStartup } from '../foundation/startup/startup_test_setup';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appInfo } from '../foundation/startup/app_info';
import type { StartupStep } from '../foundation/startup/startup_chain';
import { createStartupChain } from './startup_steps';

/**
 * Replaced by a new list before each test; the steps write to whichever list is current when they
 * run.
 */
let calls: string[];

function step(holder: string, run: () => boolean = () => true): StartupStep {
  return {
    holder,
    // The name is noted before the given function runs, so a step that throws still appears in the
    // list.
    run: () => {
      calls.push(holder);
      return run();
    },
  };
}

/**
 * Typed as never, it fits both as a step's run, which returns a boolean, and as a launch
 * contribution, which returns nothing.
 */
const boom = (): never => {
  throw new Error('boom');
};

function logLines(): string[] {
  return appInfo().logger?.history.map((record) => record.message) ?? [];
}

beforeEach(() => {
  calls = [];
  freshStartup();
});

describe('the start-up chain with contributed steps', () => {
  it('starts the contributed background steps in their order, then runs the launch contributions in theirs', async () => {
    const chain = createStartupChain({
      renewSession: async () => false,
      background: [step('First'), step('Second'), step('Third')],
      atLaunch: [() => calls.push('capture'), () => calls.push('handles')],
    });
    await expect(chain.run()).resolves.toBe(true);
    expect(calls).toEqual(['First', 'Second', 'Third', 'capture', 'handles']);
    // The launch contributions run once the navigation has its routes.
    expect(navigationService().initialRoute).toBe('/page_launch');
  });

  it('logs a background step that throws as failed and still starts the others and the launch', async () => {
    const chain = createStartupChain({
      renewSession: async () => false,
      background: [step('First'), step('Second', boom), step('Third')],
      atLaunch: [() => calls.push('capture')],
    });
    await expect(chain.run()).resolves.toBe(true);
    // "Second" is in the list although it threw, and "Third" and the launch contribution still
    // follow.
    expect(calls).toEqual(['First', 'Second', 'Third', 'capture']);
    expect(logLines()).toContain('Second : false');
    expect(logLines()).toContain('NavigationService : true');
  });

  it('fails the launch state when a launch contribution throws, running none after it', async () => {
    const chain = createStartupChain({
      renewSession: async () => false,
      background: [step('First')],
      atLaunch: [() => calls.push('capture'), boom, () => calls.push('handles')],
    });
    await expect(chain.run()).resolves.toBe(false);
    // "handles" is absent: the error ends the run of launch contributions at the second of the
    // three.
    expect(calls).toEqual(['First', 'capture']);
    expect(logLines()).toContain('NavigationService : false');
    // The run gives false, yet no failed step is named, so a caller can't tell a failed launch
    // state from failedStep alone.
    expect(chain.failedStep).toBeUndefined();
  });
});
