/*
 * Edits a working copy of a menu's selection and hands it over only on "确定". Option changes and
 * the results of the brand and staff panels all go through `update`, which writes both the state
 * that is drawn and the `latest` ref that the handlers read. Confirming first lets a focused input
 * finish, then checks the ranges, passes on a copy and closes. Resetting empties the selection and
 * tells the caller before closing. A tap on the mask closes without reporting anything.
 */
import { tr } from '@/l10n/tr';
/**
 * The side filter panel: every group of the menu in one scrolling column, with
 * the all-brand and recycle-staff panels behind the heading rows of their groups.
 */
import { useRef, type ReactNode } from 'react';
import { AppToast } from '@/app/core/base/app_toast';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { delay } from '@/platform/timers';
import type { WPFilterDataGroupModel, WPFilterDataMenuModel } from './wp_filter_data_model';
import { showAllBrandPanel } from './wp_filter_popup_allbrand';
import { showAllStaffPanel } from './wp_filter_popup_allstaff';
import { FilterFooter, GroupHeading, GroupOptions, usePopupAnimation, useTempSelection } from './wp_filter_popup_common';
import {
  applyBrandConfirm,
  applyBrandReset,
  applyOptionChange,
  applyStaffConfirm,
  applyStaffReset,
  copySelection,
  entrySummary,
  rangeRefusal,
  type TempSelection,
} from './wp_filter_temp_selection';
import { dropFocusWithin } from './wp_filter_widget_base';
import styles from './wp_filter.module.css';

/** How long "确定" waits after dropping the keyboard focus, so that an input reports its final text. */
export const SIDE_FILTER_FOCUS_PAUSE_MS = 50;

export interface WPFilterPopupFilterProps {
  menuData: WPFilterDataMenuModel;
  /** Receives a copy of the confirmed selection. */
  onConfirm: (groups: WPFilterDataGroupModel[]) => void;
  onReset: () => void;
  allBrandDataList?: readonly BrandGroupEntity[];
  /**
   * Unlike the brand list, this does not decide whether the heading row can be tapped: without it
   * the staff panel still opens and shows its text for an empty list.
   */
  allStaffDataList?: readonly StoreStaffModel[];
  /** Removes the panel's dialog layer. */
  close: () => void;
}

/**
 * Empties the selection and blanks every remembered value while keeping the group and option keys:
 * { price: { min: '10', max: '50' } } becomes { price: { min: '', max: '' } }. New objects are
 * built, so the state passed in stays unchanged.
 */
function clearedTemp(t: TempSelection): TempSelection {
  const values: TempSelection['values'] = {};
  for (const [k, v] of Object.entries(t.values)) values[k] = Object.fromEntries(Object.keys(v).map((o) => [o, '']));
  return { selected: [], values };
}

/** The side filter panel. */
export function WPFilterPopupFilter(props: WPFilterPopupFilterProps): ReactNode {
  const { menuData, onConfirm, onReset, allBrandDataList, allStaffDataList, close } = props;
  const { shown, closeAnimated } = usePopupAnimation();
  const { temp, latest, update } = useTempSelection(menuData);
  const root = useRef<HTMLDivElement>(null);
  const hasBrands = allBrandDataList !== undefined && allBrandDataList.length > 0;

  // The way out after "确定" and "重置". The working copy is cleared only after the transition, so
  // confirmed options keep their look while the panel closes. If the panel is already unmounted,
  // neither the clearing nor `close` runs.
  const closeFilter = async () => {
    if (!(await closeAnimated())) return;
    update(clearedTemp);
    close();
  };

  // The way out by the mask: it drops the focus and closes, without clearing the working copy or
  // calling the caller's handlers.
  const handleClose = async () => {
    dropFocusWithin(root.current);
    if (await closeAnimated()) close();
  };

  const openGroup = (g: WPFilterDataGroupModel) => {
    // Read from the ref, so the panel about to open starts from the newest selection; undefined
    // when the group has nothing selected.
    const entry = latest.current.selected.find((x) => x.key === g.key);
    if (g.key === 'brandIds') {
      void showAllBrandPanel({
        allBrandDataList: allBrandDataList ?? [],
        selectedOptions: entry ? entry.selectedOptions : [],
        onConfirm: (brands) => update((t) => applyBrandConfirm(t, g, brands)),
        onReset: () => update((t) => applyBrandReset(t, g)),
      });
    } else if (g.key === 'recycleStaffId') {
      // The staff panel works with a single id, so only the first selected option is passed, or ''
      // when there is none.
      void showAllStaffPanel({
        allStaffDataList: allStaffDataList ?? [],
        selectedUserId: entry && entry.selectedOptions.length > 0 ? entry.selectedOptions[0].value : '',
        onConfirm: (option) => update((t) => applyStaffConfirm(t, g, option)),
        onReset: () => update(applyStaffReset),
      });
    }
  };

  // Decides which headings get a tappable summary. Brands need a non-empty brand list, the staff
  // group needs only its key, and other groups show a plain title.
  const summaryOf = (g: WPFilterDataGroupModel) => {
    if (g.key === 'brandIds' && hasBrands) return { text: entrySummary(temp, g.key), placeholder: '请选择品牌', onTap: () => openGroup(g) };
    if (g.key === 'recycleStaffId') return { text: entrySummary(temp, g.key), placeholder: '请选择回收人员', onTap: () => openGroup(g) };
    return undefined;
  };

  return (
    // Named as the filter it is, not after its first group's heading.
    <div className={styles.popupRoot} ref={root} data-testid="filter-side" data-overlay-name={menuData.title !== '' ? menuData.title : tr('筛选', 'Filter')}>
      <div role="presentation" className={shown ? `${styles.mask} ${styles.maskShown}` : styles.mask} onClick={() => void handleClose()} data-testid="filter-mask" />
      <KeyboardDismissWidget className={shown ? `${styles.sidePanel} ${styles.sidePanelShown}` : styles.sidePanel}>
        <div className={styles.sideHeaderSpace} />
        <div className={styles.scroll}>
          <div className={styles.sideGroups}>
            {menuData.data.map((g) => (
              <section key={g.key} className={styles.section}>
                <GroupHeading title={g.title} summary={summaryOf(g)} />
                <GroupOptions group={g} temp={temp} onChanged={(group, o) => update((t) => applyOptionChange('side', t, group, o))} />
              </section>
            ))}
            <div className={styles.sideGroupsTail} />
          </div>
        </div>
        <FilterFooter
          className={`${styles.footer} ${styles.footerSide}`}
          onConfirm={async () => {
            // The pause is taken only when `dropFocusWithin` reports that it did something;
            // otherwise the check follows at once.
            if (dropFocusWithin(root.current)) await delay(SIDE_FILTER_FOCUS_PAUSE_MS);
            // `temp` in this handler belongs to the render in which it was created and would miss
            // text reported during the pause; `latest.current` includes it.
            const refusal = rangeRefusal(latest.current.selected);
            // A refusal ends here: the toast is shown, the panel stays open and nothing is handed
            // over.
            if (refusal !== '') {
              AppToast.showText(refusal);
              return;
            }
            // Must come before `closeFilter`, which empties the working copy once the transition
            // is over.
            onConfirm(copySelection(latest.current.selected));
            await closeFilter();
          }}
          onReset={() => {
            // Empties the selection at once; the remembered values follow in `closeFilter` after
            // the animation.
            update((t) => ({ ...t, selected: [] }));
            onReset();
            void closeFilter();
          }}
        />
      </KeyboardDismissWidget>
    </div>
  );
}
