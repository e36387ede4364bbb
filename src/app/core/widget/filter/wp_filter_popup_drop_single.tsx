/** The drop-down of a menu chosen with one tap (the sort drop-down): a tap commits and closes. */
import { tr } from '@/l10n/tr';
import { useRef, type ReactNode } from 'react';
import type { WPFilterDataGroupModel, WPFilterDataMenuModel } from './wp_filter_data_model';
import { GroupOptions, usePopupAnimation, useTempSelection } from './wp_filter_popup_common';
import { applyOptionChange, copySelection } from './wp_filter_temp_selection';
import styles from './wp_filter.module.css';

export interface WPFilterPopupDropSingleProps {
  menuData: WPFilterDataMenuModel;
  /** Receives a copy of the selection after the tap. */
  onConfirm: (groups: WPFilterDataGroupModel[]) => void;
  /** Only `y` is read: where the drop-down area begins. */
  position: { x: number; y: number };
  /** Removes the drop-down's dialog layer. */
  close: () => void;
}

/** The single-choice drop-down. */
export function WPFilterPopupDropSingle(props: WPFilterPopupDropSingleProps): ReactNode {
  const { menuData, onConfirm, position, close } = props;
  const { shown, closeAnimated } = usePopupAnimation();
  const { temp, latest, update } = useTempSelection(menuData);
  // A second tap while the drop-down closes commits nothing more.
  const committed = useRef(false);

  const closeDropdown = async () => {
    if (await closeAnimated()) close();
  };

  return (
    <div className={styles.popupRoot} data-testid="filter-drop-single" data-overlay-name={menuData.title !== '' ? menuData.title : tr('排序', 'Sort')}>
      <div role="presentation" className={styles.band} style={{ height: position.y }} onClick={() => void closeDropdown()} data-testid="filter-band" />
      <div className={styles.belowLine} style={{ top: position.y }}>
        <div role="presentation" className={shown ? `${styles.mask} ${styles.maskShown}` : styles.mask} onClick={() => void closeDropdown()} data-testid="filter-mask" />
        <div className={`${styles.dropBox} ${shown ? styles.dropBoxShown : ''}`}>
          <div className={styles.scroll}>
            {menuData.data.map((g) => (
              <section key={g.key}>
                {g.title !== '' && <div className={styles.sectionTitle}>{g.title}</div>}
                <GroupOptions
                  group={g}
                  temp={temp}
                  onChanged={(group, o) => {
                    if (committed.current) return;
                    committed.current = true;
                    update((t) => applyOptionChange('dropSingle', t, group, o));
                    onConfirm(copySelection(latest.current.selected));
                    void closeDropdown();
                  }}
                />
              </section>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
