// How every snack looks and moves.
import type { ReactNode } from 'react';
import type { AppConstantsSnackType } from '../../foundation/common/snack';
import { contrastColor, errorColor, snackBackgroundColor, successColor, warningColor } from '../palette';
import { scaledSize } from '../scale';

export interface SnackPresentation {
  message: ReactNode;
  closeButton: ReactNode;
  /**
   * Undefined means no limit.
   */
  maxWidth: number | undefined;
  backgroundColor: number;
  statusColor: number;
  strokeWidth: number;
  cornerRadius: number;
  outerSpacing: number;
  innerSpacing: number;
  /**
   * Counted from the start of the slide-in, so it includes animationMs: 6000 leaves 5000 at rest.
   */
  displayTimeMs: number;
  /**
   * Governs the swipe only; the cross closes through its own handler.
   */
  dismissible: boolean;
  dismissDirection: 'up';
  position: 'TOP';
  style: 'FLOATING';
  /** Cubic bezier control points of the enter and leave curves. */
  curve: readonly [number, number, number, number];
  /**
   * Used for the way in and again for the way out, so a snack left alone occupies the queue for
   * 6000 + 1000 ms.
   */
  animationMs: number;
  barrierBlur: number;
  backgroundBlur: number;
  overlayColor: number;
  blockInput: boolean;
}

/**
 * Takes any string: info and unknown kinds alike fall through to the contrast colour.
 */
export function snackStatusColor(kind: AppConstantsSnackType | string): number {
  switch (kind) {
    case 'error':
      return errorColor();
    case 'success':
      return successColor();
    case 'warning':
      return warningColor();
    default:
      return contrastColor();
  }
}

export const SNACK_CURVE = [0.075, 0.82, 0.165, 1.0] as const;

/**
 * Colours and scaled sizes are worked out here, once per snack, so a queued snack keeps the
 * numbers it was given even if theme or scale change before it shows.
 */
export function styleAppSnack(
  closeButton: ReactNode,
  maxWidth: number | undefined,
  message: ReactNode,
  kind: AppConstantsSnackType,
): SnackPresentation {
  return {
    message,
    closeButton,
    maxWidth,
    backgroundColor: snackBackgroundColor(),
    statusColor: snackStatusColor(kind),
    strokeWidth: scaledSize(1),
    cornerRadius: scaledSize(6),
    outerSpacing: scaledSize(16),
    innerSpacing: 16,
    displayTimeMs: 6000,
    dismissible: true,
    dismissDirection: 'up',
    position: 'TOP',
    style: 'FLOATING',
    curve: SNACK_CURVE,
    animationMs: 1000,
    barrierBlur: 0,
    backgroundBlur: 0,
    overlayColor: 0x00000000,
    blockInput: false,
  };
}
