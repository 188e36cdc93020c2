// Launch statistics: a JSON document in the local box, raised on every start.
import { lenient } from '../common/record_reader';
import type { AppStats, NavigationService } from '../navigation/navigation_service';
import { navigationService } from '../navigation/navigation_service';
import { readStoredJson, writeStoredJson } from './local_store';

export const APP_STATS_KEY = 'AppStats';

export function appStatsFromJson(json: Record<string, unknown>): AppStats {
  return { launchCount: lenient.integer(json, 'launchCount', 0) };
}

export function appStatsToJson(stats: AppStats): Record<string, unknown> {
  return { launchCount: stats.launchCount };
}

function setAppStats(navigation: NavigationService, stats: AppStats): void {
  navigation.appStats.value = { ...stats };
}

/** Reads the stored statistics into the navigation service and counts this launch. */
export async function loadAppStats(navigation: NavigationService = navigationService()): Promise<boolean> {
  try {
    setAppStats(navigation, appStatsFromJson(await readStoredJson(APP_STATS_KEY)));
    void countLaunch(navigation);
    return true;
  } catch {
    return false;
  }
}

export async function countLaunch(navigation: NavigationService = navigationService()): Promise<void> {
  try {
    const launchCount = navigation.appStats.value.launchCount + 1;
    setAppStats(navigation, { launchCount });
    await writeStoredJson(appStatsToJson({ launchCount }), APP_STATS_KEY);
  } catch {
    // A launch that is not counted changes nothing else.
  }
}
