// The app's version, its logger and the issue-tracker client.
import { issueTrackerHost } from 'virtual:build-values';
import { hasValue } from '../common/has_value';
import { holder } from '../common/observable';
import { IssueTrackerClient, IssueTrackerService } from '../../platform/issue_tracker';
import { appConfig, environmentName, isDebugBuild } from './app_config';
import { AppLogger } from './app_logger';
import { buildValue } from '../../platform/build_values';
import { printLine } from './print_line';

/**
 * Filled in by initAppInfo. Until then the texts are empty and the logger is undefined; the
 * issue-tracker pair can stay undefined after it too, so users of these fields must allow for
 * that.
 */
export class AppInfo {
  logger: AppLogger | undefined;
  versionName = '';
  buildNumber = '';
  issueTrackerClient: IssueTrackerClient | undefined;
  issueTrackerService: IssueTrackerService | undefined;
}

export const appInfo = holder(() => new AppInfo());

/** "DEV:1.10.0+101": the environment, the version and the build number. */
export function buildLabel(): string {
  const info = appInfo();
  return `${environmentName()}:${info.versionName}+${info.buildNumber}`;
}

export interface AppInfoValues {
  versionName: string;
  buildNumber: string;
  issueTracker1: string;
  issueTracker2: string;
}

/**
 * The start-up step of the app details. It waits for the issue-tracker credentials to be deciphered,
 * so unlike the other synchronous steps it is asynchronous.
 */
export async function initAppInfo(values: AppInfoValues): Promise<boolean> {
  try {
    const info = appInfo();
    info.versionName = values.versionName;
    info.buildNumber = values.buildNumber;
    // Both credentials are needed; if one is missing, neither client nor service is created, and
    // the step can still succeed.
    if (hasValue(values.issueTracker1) && hasValue(values.issueTracker2)) {
      info.issueTrackerClient = new IssueTrackerClient(`https://${issueTrackerHost}`, values.issueTracker1, values.issueTracker2);
      info.issueTrackerService = new IssueTrackerService(info.issueTrackerClient);
    }
    // Depends on the log mode that initAppConfig stores, so that step has to come first. With the
    // mode still empty this is false, and the logger created below stays off, as its switches are
    // not read again here.
    const debug = isDebugBuild();
    info.logger = new AppLogger({ enabled: debug, console: debug, history: debug });
    // Success rests on the version and the build number alone.
    const result = hasValue(info.versionName) && hasValue(info.buildNumber);
    printLine(`AppInfo:${appConfig().logMode}|${buildLabel()}`);
    return result;
  } catch (error) {
    printLine(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    return false;
  }
}

/**
 * Leaves out the two issue-tracker values, which the caller has to add before calling initAppInfo.
 */
export function buildAppInfoValues(): Pick<AppInfoValues, 'versionName' | 'buildNumber'> {
  return { versionName: buildValue('versionName'), buildNumber: buildValue('buildNumber') };
}
