/** "选择回收人员": the store's staff who may be chosen as recycling staff; at most one is chosen. */
import { useState, type ReactNode } from 'react';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { nav } from '@/platform/navigator';
import { FilterIcon } from './filter_icons';
import { WPFilterDataItemModel, WPFilterSelectorStyle } from './wp_filter_data_model';
import { FilterFooter, usePopupAnimation } from './wp_filter_popup_common';
import styles from './wp_filter.module.css';

/** The option for the chosen member, the first with that user id; none when nobody is chosen. */
export function staffSelectedItem(staff: readonly StoreStaffModel[], selectedUserId: string): WPFilterDataItemModel | undefined {
  // An empty id stands for "nobody chosen" and has to be caught first. A member without a `userId`
  // is compared as '' on the next line, so without this check that member would match and be
  // handed back as the choice.
  if (selectedUserId === '') return undefined;
  // The first match wins when two members share an id. An id that is no longer in the list gives
  // undefined: with "7" selected and only "3" and "5" listed, nobody is returned.
  const member = staff.find((m) => (m.userId ?? '') === selectedUserId);
  if (!member) return undefined;
  const id = member.userId ?? '';
  return new WPFilterDataItemModel({
    title: member.name ?? '',
    key: id,
    value: id,
    validValue: id,
    isChecked: true,
    style: WPFilterSelectorStyle.rounded,
  });
}

export interface WPFilterPopupAllStaffProps {
  allStaffDataList: readonly StoreStaffModel[];
  selectedUserId: string;
  /**
   * Receives undefined when "确定" is pressed with nobody ticked, so a receiver must handle an empty
   * choice here as well as in `onReset`.
   */
  onConfirm: (item: WPFilterDataItemModel | undefined) => void;
  onReset: () => void;
  /** Removes the panel's dialog layer. */
  close: () => void;
}

/** The recycle-staff panel. */
export function WPFilterPopupAllStaff(props: WPFilterPopupAllStaffProps): ReactNode {
  const { allStaffDataList, onConfirm, onReset, close } = props;
  const { shown, closeAnimated } = usePopupAnimation();
  // The prop only seeds the state at opening. Later taps change this local id alone, and nothing
  // reaches the caller until "确定" or "重置".
  const [selectedUserId, setSelectedUserId] = useState(props.selectedUserId);

  // Waits out the closing transition before removing the dialog layer. If the panel was unmounted
  // meanwhile, `closeAnimated` gives false and `close` is not called.
  const handleClose = async () => {
    if (await closeAnimated()) close();
  };

  return (
    <div className={styles.popupRoot} data-testid="filter-allstaff">
      <div role="presentation" className={shown ? `${styles.mask} ${styles.maskShown}` : styles.mask} onClick={() => void handleClose()} data-testid="filter-mask" />
      <div className={shown ? `${styles.sidePanel} ${styles.sidePanelShown}` : styles.sidePanel}>
        <div className={styles.panelHeader}>选择回收人员</div>
        <div className={styles.panelBody}>
          {allStaffDataList.length === 0 ? (
            <span className={styles.emptyText}>暂无可选员工</span>
          ) : (
            <div className={styles.scroll}>
              {allStaffDataList.map((m, i) => {
                const id = m.userId ?? '';
                // The test for '' keeps members without an id from showing as ticked while nobody
                // is chosen.
                const ticked = selectedUserId !== '' && selectedUserId === id;
                // The index in the row key keeps rows distinct when ids repeat or are missing. A
                // tap replaces the choice or takes it back: with "7" chosen, tapping "3" gives
                // "3", and tapping "7" gives ''.
                return (
                  <button
                    key={`${id}-${i}`}
                    type="button"
                    className={`${styles.cell} ${styles.staffCell}`}
                    aria-pressed={ticked}
                    onClick={() => setSelectedUserId((cur) => (cur === id ? '' : id))}
                  >
                    <span>{m.name ?? ''}</span>
                    {ticked && <FilterIcon name="ic_check_box_checked.svg" width={18} height={18} />}
                  </button>
                );
              })}
            </div>
          )}
        </div>
        <FilterFooter
          className={`${styles.footer} ${styles.footerTight}`}
          onConfirm={() => {
            // The chosen id is turned into an option only now, and the receiver is told before the
            // closing animation starts.
            onConfirm(staffSelectedItem(allStaffDataList, selectedUserId));
            void handleClose();
          }}
          onReset={() => {
            setSelectedUserId('');
            onReset();
            void handleClose();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the recycle-staff panel over the current screen. */
export function showAllStaffPanel(props: Omit<WPFilterPopupAllStaffProps, 'close'>): Promise<unknown> {
  // The dialog's own barrier is see-through and does not react to taps, because the panel draws
  // its own mask, whose tap goes through the animated close.
  return nav.dialog((close) => <WPFilterPopupAllStaff {...props} close={() => close()} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
    name: 'filterAllStaff',
  });
}
