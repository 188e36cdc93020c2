// The debug menu's state: the log viewer with its settings sheet on top, and
// the feedback overlay. Only debug builds with a logger ever open them.
import { ObservableValue, holder } from '../../foundation/common/observable';
import type { AppLogger } from '../../foundation/startup/app_logger';

export interface ToggleItem {
  readonly name: string;
  value: boolean;
  readonly onChanged: (value: boolean) => void;
}

export interface SettingsGroup {
  readonly title: string;
  /** While false the group shows, but its toggles cannot be switched. */
  readonly enabled: boolean;
  readonly items: readonly ToggleItem[];
}

export interface LogViewerSettings {
  readonly logger: AppLogger;
  readonly title: string;
  readonly backgroundColor: number;
  readonly textColor: number;
  readonly cardColor: number;
  readonly customSettingsGroups: readonly SettingsGroup[];
}

/** The viewer's layers, bottom first: the viewer, then its settings sheet. */
export type DebugLayer = 'viewer' | 'settings';

/** What the feedback overlay hands on: the description and the marked-up screen. */
export interface Feedback {
  text: string;
  /** PNG bytes; empty when no screenshot could be taken. */
  screenshot: Uint8Array;
}

export type FeedbackAction = (feedback: Feedback) => unknown;

export interface FeedbackRequest {
  readonly action: FeedbackAction;
  /** The screen as it was when the overlay opened; empty when it could not be taken. */
  readonly screenshot: Uint8Array;
}

export class DebugMenu {
  readonly layers = new ObservableValue<readonly DebugLayer[]>([]);
  readonly feedback = new ObservableValue<FeedbackRequest | undefined>(undefined);
  settings: LogViewerSettings | undefined;

  openViewer(settings: LogViewerSettings): void {
    this.settings = settings;
    this.layers.value = ['viewer'];
  }

  openSettings(): void {
    if (this.layers.value.at(-1) === 'viewer') this.layers.value = [...this.layers.value, 'settings'];
  }

  /** Closes the topmost layers. */
  close(count = 1): void {
    this.layers.value = this.layers.value.slice(0, Math.max(0, this.layers.value.length - count));
  }

  /** Switches a toggle of an enabled group and runs its action. */
  switchToggle(group: SettingsGroup, item: ToggleItem, value: boolean): void {
    if (!group.enabled || item.value === value) return;
    item.value = value;
    // The layers redraw with the toggle's new value.
    this.layers.value = [...this.layers.value];
    item.onChanged(value);
  }

  showFeedback(request: FeedbackRequest): void {
    this.feedback.value = request;
  }

  hideFeedback(): void {
    this.feedback.value = undefined;
  }
}

export const debugMenu = holder(() => new DebugMenu());

/** "#RRGGBB" of a 0xAARRGGBB colour. */
export const cssColor = (color: number): string => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
