// Short messages at the top of the screen: a line of text with a close cross,
// coloured by its kind, queued and shown one at a time.
import { createElement } from 'react';
import { SnackCloseButton, SnackMessage } from '../../design/snack/SnackParts';
import { closeAppSnack, enqueueSnack, snackQueue } from '../../design/snack/snack_queue';
import { styleAppSnack } from '../../design/snack/snack_style';
import { scaledSize } from '../../design/scale';
import { isWebPlatform } from '../startup/app_config';
import { logError } from '../startup/logging';

export type AppConstantsSnackType = 'error' | 'info' | 'success' | 'warning';

export const AppConstantsSnackType = {
  error: 'error',
  info: 'info',
  success: 'success',
  warning: 'warning',
} as const satisfies Record<AppConstantsSnackType, AppConstantsSnackType>;

let nextSnackId = 1;

/** Queues a snack; returns at once. */
export function showAppSnack(message: string, kind: AppConstantsSnackType = 'info'): void {
  try {
    const closeButton = createElement(SnackCloseButton, { onClose: () => closeAppSnack() });
    const maxWidth = isWebPlatform() ? scaledSize(352) : undefined;
    const presentation = styleAppSnack(closeButton, maxWidth, createElement(SnackMessage, { text: message }), kind);
    enqueueSnack(snackQueue(), { id: nextSnackId++, kind, text: message, presentation });
  } catch (error) {
    logError(error, undefined, 'showAppSnack');
  }
}
