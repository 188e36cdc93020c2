// The review screens turn with the device.
import type { Orientation } from '../platform/system_ui';

export const REVIEW_ORIENTATIONS: readonly Orientation[] = ['landscapeLeft', 'landscapeRight', 'portraitUp'];
