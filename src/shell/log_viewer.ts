// The debug menu's entry points: the log viewer with its "Tools" group and the
// feedback it opens. Loaded on the first opening, in bundles with debug tools.
import { createElement } from 'react';
import { createViewRoot } from '../foundation/view_root/view_root';
import { isProdEnvironment } from '../foundation/startup/app_config';
import { appInfo } from '../foundation/startup/app_info';
import type { AppLogger } from '../foundation/startup/app_logger';
import { logError } from '../foundation/startup/logging';
import { screenCapture } from '../platform/screen_capture';
import { shellSlot } from './contributions';
import { debugMenu, type FeedbackAction, type LogViewerSettings } from './debug_menu/debug_menu';
import { DebugMenuHost } from './debug_menu/DebugMenuHost';

export const LOG_VIEWER_TITLE = 'App Logger';

export function logViewerSettings(logger: AppLogger): LogViewerSettings {
  return {
    logger,
    title: LOG_VIEWER_TITLE,
    backgroundColor: 0xff212121,
    textColor: 0xffffffff,
    cardColor: 0xff313131,
    customSettingsGroups: [
      {
        title: 'Tools',
        enabled: !isProdEnvironment(),
        items: [
          { name: 'Feedback', value: false, onChanged: (on) => on && void openFeedbackFromTools() },
          // Kept for the testers' habit; switching it does nothing.
          { name: 'Database', value: false, onChanged: () => undefined },
        ],
      },
    ],
  };
}

let host: HTMLElement | undefined;

/** The layer the debug menu draws in, over everything else; made once. */
function ensureHost(): void {
  if (host?.isConnected || typeof document === 'undefined') return;
  host = document.createElement('div');
  host.className = 'tessel-debug-layer';
  document.body.appendChild(host);
  createViewRoot(host).render(createElement(DebugMenuHost));
}

/** Opens the log viewer; nothing without a logger. */
export function openLogViewer(): void {
  const logger = appInfo().logger;
  if (!logger) return;
  try {
    ensureHost();
    debugMenu().openViewer(logViewerSettings(logger));
  } catch (error) {
    logError(error, undefined, 'openLogViewer');
  }
}

/** The feedback goes where the features send it; nowhere when none does. */
const sendContributedFeedback: FeedbackAction = (feedback) => shellSlot('feedback')?.(feedback);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Closes the settings sheet and the viewer, then opens the feedback overlay on the screen under them. */
export async function openFeedbackFromTools(action: FeedbackAction = sendContributedFeedback): Promise<void> {
  const menu = debugMenu();
  menu.close(2);
  try {
    ensureHost();
    // The picture is taken once the viewer has gone from the screen.
    await nextFrame();
    const screenshot = await screenCapture().capture();
    menu.showFeedback({ action, screenshot });
  } catch (error) {
    logError(error, undefined, 'openFeedbackFromTools');
  }
}
