import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import styles from './login_widgets.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/** The one floating list of recent numbers that is on screen. */
export interface MobileHistoryOverlay {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
  entries: string[];
  onPick: (value: string) => void;
}

class OverlaySlot {
  current: MobileHistoryOverlay | undefined = undefined;

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, remove: action });
  }

  show(overlay: MobileHistoryOverlay): void {
    this.current = overlay;
  }

  remove(): void {
    this.current = undefined;
  }
}

const slot = new OverlaySlot();

/** Keeps at most one list of recent numbers on screen. */
export const MobileHistoryOverlayHelper = {
  show(overlay: MobileHistoryOverlay): void {
    slot.show(overlay);
  },
  /** Removes the list on screen, if any. */
  remove(): void {
    slot.remove();
  },
  get current(): MobileHistoryOverlay | undefined {
    return slot.current;
  },
};

/** Shows the list of the slot, under the input it belongs to. */
export const MobileHistoryOverlayView = observer(function MobileHistoryOverlayView() {
  const o = slot.current;
  if (!o) return null;
  return (
    <div
      className={styles.history}
      style={{ left: o.left, top: o.top, width: o.width, maxHeight: o.maxHeight }}
      role="listbox"
      data-testid="mobile-history"
      onClick={(e) => e.stopPropagation()}
    >
      {o.entries.map((m) => (
        <Pressable
          key={m}
          role="option"
          aria-selected={false}
          className={styles.historyRow}
          onTap={() => {
            o.onPick(m);
            slot.remove();
          }}
        >
          {m}
        </Pressable>
      ))}
    </div>
  );
});
