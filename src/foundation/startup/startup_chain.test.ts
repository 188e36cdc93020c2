/*
 * Drives StartupChain with fake steps that write their holder into a shared calls array, so the
 * order of starts can be compared as a list. The cases cover the full order, the three ways a
 * required step can fail, resuming after a failure, a background step that is still pending, and
 * the launch state's result. The array is replaced before each test, and the steps must be built
 * inside the test to receive the new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StartupChain, type StartupStep } from './startup_chain';

function step(holder: string, outcome: boolean | (() => boolean | Promise<boolean>), calls: string[]): StartupStep {
  return {
    holder,
    run: () => {
      // The holder is recorded before the outcome is known, so a step that throws or rejects still
      // shows up in calls.
      calls.push(holder);
      return typeof outcome === 'function' ? outcome() : outcome;
    },
  };
}

let calls: string[];

beforeEach(() => {
  calls = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('StartupChain', () => {
  it('runs the required steps in order, then the background steps, then the launch state', async () => {
    const chain = new StartupChain(
      [step('A', true, calls), step('B', async () => true, calls)],
      [step('Push', true, calls), step('Sound', false, calls)],
      step('Launch', true, calls),
    );
    // Sound gives false, yet the chain resolves to true: results of background steps are logged
    // but not counted.
    await expect(chain.run()).resolves.toBe(true);
    expect(calls).toEqual(['A', 'B', 'Push', 'Sound', 'Launch']);
    expect(chain.failedStep).toBeUndefined();
  });

  it.each([
    ['gives false', () => false],
    ['throws', () => {
      throw new Error('boom');
    }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('stops at the first step that %s, starting nothing after it', async (_name, failing) => {
    const chain = new StartupChain(
      [step('A', true, calls), step('B', failing, calls), step('C', true, calls)],
      [step('Push', true, calls)],
      step('Launch', true, calls),
    );
    await expect(chain.run()).resolves.toBe(false);
    expect(calls).toEqual(['A', 'B']);
    expect(chain.failedStep).toBe('B');
  });

  it('resumes at the failed step without running the earlier ones again', async () => {
    let attempts = 0;
    // B's test is 1 > 1 on the first run, which fails, and 2 > 1 on the second, which passes.
    const chain = new StartupChain(
      [step('A', true, calls), step('B', () => ++attempts > 1, calls), step('C', true, calls)],
      [step('Push', true, calls)],
      step('Launch', true, calls),
    );
    await chain.run();
    await expect(chain.run()).resolves.toBe(true);
    // A appears once because the chain keeps its position at B; Push waits for the run that gets
    // past C.
    expect(calls).toEqual(['A', 'B', 'B', 'C', 'Push', 'Launch']);
  });

  it('does not wait for the background steps', async () => {
    let release: (value: boolean) => void = () => undefined;
    const slow = new Promise<boolean>((resolve) => {
      release = resolve;
    });
    const chain = new StartupChain([step('A', true, calls)], [step('Push', () => slow, calls)], step('Launch', true, calls));
    // Push is still pending here; if the chain awaited it, this line would hang until the test
    // timed out.
    await expect(chain.run()).resolves.toBe(true);
    expect(calls).toEqual(['A', 'Push', 'Launch']);
    release(true);
  });

  it('gives the launch state result as its own', async () => {
    const chain = new StartupChain([step('A', true, calls)], [], step('Launch', false, calls));
    await expect(chain.run()).resolves.toBe(false);
  });
});
