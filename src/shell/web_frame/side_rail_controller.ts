// The side rail's extent and its selected item.
import { EventStream, ObservableValue } from '../../foundation/common/observable';

export class SideRailController {
  /** Extended: images and labels; collapsed: images only. */
  readonly extended: ObservableValue<boolean>;
  /** Announces each new value of the extended flag. */
  readonly extentChanges = new EventStream<boolean>();
  readonly selectedIndex = new ObservableValue(0);

  constructor(extended = true) {
    this.extended = new ObservableValue(extended);
  }

  toggleRailExtent(): void {
    this.store(!this.extended.value);
  }

  setRailExtended(extended: boolean): void {
    if (extended !== this.extended.value) this.store(extended);
  }

  private store(extended: boolean): void {
    this.extended.value = extended;
    this.extentChanges.add(extended);
  }
}
