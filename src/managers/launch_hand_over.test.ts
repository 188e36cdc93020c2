/*
 * Checks the launch's two module-wide registers, the checks and the failure pages, through the
 * functions that fill and read them. Both outlive a single test, so a test puts its take-backs
 * into `takeBacks` and the hook after it undoes them. The last case depends on this: it finds a
 * page missing only when the earlier tests have left none behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkBeforeEachLaunch, launchChecks, launchFailurePage, openOnLaunchFailure, type LaunchCheck } from './launch_hand_over';

const takeBacks: (() => void)[] = [];
const check = (route: string): LaunchCheck => ({ holds: async () => false, route });

afterEach(() => {
  for (const takeBack of takeBacks.splice(0).reverse()) takeBack();
});

describe("the features' launch checks", () => {
  it('are asked in the order handed over, one handed over twice once, one taken back not at all', () => {
    const maintenance = check('/page_maintenance');
    const gone = check('/page_gone');
    takeBacks.push(checkBeforeEachLaunch(maintenance, check('/page_upgrade')));
    // The register is a set, so `maintenance` keeps its first place when added again: the result
    // is maintenance, upgrade, later.
    takeBacks.push(checkBeforeEachLaunch(maintenance, check('/page_later')));
    checkBeforeEachLaunch(gone)();
    expect(launchChecks().map((c) => c.route)).toEqual(['/page_maintenance', '/page_upgrade', '/page_later']);
  });
});

describe('the page of a failed launch', () => {
  it('is the one handed over last; taking it back leaves the earlier one', () => {
    takeBacks.push(openOnLaunchFailure('/page_error'));
    const later = openOnLaunchFailure('/page_other_error');
    expect(launchFailurePage()).toBe('/page_other_error');
    later();
    expect(launchFailurePage()).toBe('/page_error');
  });

  it('is an error, not a silent nothing, when none was handed over', () => {
    expect(() => launchFailurePage()).toThrow('no page for a failed launch was handed over');
  });
});
