// The way into the log viewer; the debug menu installs the real one.
import { holder } from '../common/observable';
import { appInfo } from '../startup/app_info';
import { printLine } from '../startup/logging';

export const logViewerOpener = holder(() => ({
  open: (): void => {
    printLine(`log viewer: ${appInfo().logger?.history.length ?? 0} records`);
  },
}));

export function openLogViewer(): void {
  logViewerOpener().open();
}
