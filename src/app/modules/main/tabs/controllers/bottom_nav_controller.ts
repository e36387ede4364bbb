import { action, makeObservable, observable } from 'mobx';

/** The bar's selected index, with the callback the bar hands it. */
export class BottomNavController {
  selectedIndex = 0;
  onChange: ((index: number) => void) | undefined;

  constructor() {
    makeObservable(this, { selectedIndex: observable, updateSelectedIndex: action });
  }

  /** Stores a new index and tells the callback; the same index changes nothing. */
  updateSelectedIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.onChange?.(index);
  }
}
