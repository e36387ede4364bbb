/**
 * The drop-down below the filter bar for a menu with several groups: changes
 * are made on a working copy and handed back only on "确定".
 */
import { useRef, type ReactNode } from 'react';
import { AppToast } from '@/app/core/base/app_toast';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { WPFilterDataGroupModel, WPFilterDataMenuModel } from './wp_filter_data_model';
import { showAllBrandPanel } from './wp_filter_popup_allbrand';
import { FilterFooter, GroupHeading, GroupOptions, usePopupAnimation, useTempSelection } from './wp_filter_popup_common';
import { applyBrandConfirm, applyBrandReset, applyOptionChange, copySelection, entrySummary, rangeRefusal } from './wp_filter_temp_selection';
import { dropFocusWithin } from './wp_filter_widget_base';
import styles from './wp_filter.module.css';

export interface WPFilterPopupDropdownProps {
  menuData: WPFilterDataMenuModel;
  /** Receives a copy of the confirmed selection. */
  onConfirm: (groups: WPFilterDataGroupModel[]) => void;
  /**
   * Runs after the working selection has been emptied; it gets no selection, since a reset leaves
   * none.
   */
  onReset: () => void;
  /** Only `y` is read: where the drop-down area begins (the bottom of the menu button). */
  position: { x: number; y: number };
  /**
   * Leaving this out and passing an empty list have the same effect: the brand group gets no
   * summary button, so the brand panel cannot be reached from here.
   */
  allBrandDataList?: readonly BrandGroupEntity[];
  /** Removes the drop-down's dialog layer. */
  close: () => void;
}

/** The multi-group drop-down. */
export function WPFilterPopupDropdown(props: WPFilterPopupDropdownProps): ReactNode {
  const { menuData, onConfirm, onReset, position, allBrandDataList, close } = props;
  const { shown, closeAnimated } = usePopupAnimation();
  // `temp` is what the last render drew, while `latest` is written at once by `update`. Handlers
  // below read `latest`, so they see a change even before the next render.
  const { temp, latest, update } = useTempSelection(menuData);
  const root = useRef<HTMLDivElement>(null);
  const hasBrands = allBrandDataList !== undefined && allBrandDataList.length > 0;

  // Used by every way out of the drop-down. The layer is removed only after the closing
  // transition, and only if the component is still mounted by then.
  const closeDropdown = async () => {
    if (await closeAnimated()) close();
  };

  // Opens the brand panel over this drop-down, starting from the brands already in the working
  // selection. Only the group keyed 'brandIds' has such a panel.
  const openBrands = (g: WPFilterDataGroupModel) => {
    if (g.key !== 'brandIds') return;
    // No entry is found when nothing is selected in the group yet; the brand panel then starts
    // with nothing ticked.
    const entry = latest.current.selected.find((x) => x.key === g.key);
    void showAllBrandPanel({
      allBrandDataList: allBrandDataList ?? [],
      selectedOptions: entry ? entry.selectedOptions : [],
      // The brands are merged into the working copy as it stands at the moment of confirming, not
      // as it was when the brand panel opened. The caller of the drop-down still learns nothing
      // until its own "确定".
      onConfirm: (brands) => update((t) => applyBrandConfirm(t, g, brands)),
      onReset: () => update((t) => applyBrandReset(t, g)),
    });
  };

  // `position.y` splits the screen: with y = 120 the band is 120 pixels high and the area with the
  // mask and the options starts at 120. A tap on the band or the mask closes without calling
  // `onConfirm` or `onReset`.
  return (
    <div className={styles.popupRoot} ref={root} data-testid="filter-dropdown">
      <div role="presentation" className={styles.band} style={{ height: position.y }} onClick={() => void closeDropdown()} data-testid="filter-band" />
      <div className={styles.belowLine} style={{ top: position.y }}>
        <div role="presentation" className={shown ? `${styles.mask} ${styles.maskShown}` : styles.mask} onClick={() => void closeDropdown()} data-testid="filter-mask" />
        <KeyboardDismissWidget className={`${styles.dropBox} ${styles.dropBoxShadow} ${shown ? styles.dropBoxShown : ''}`}>
          <div className={styles.scroll}>
            <div className={styles.groups}>
              {menuData.data.map((g) => (
                <section key={g.key} className={styles.section}>
                  <GroupHeading
                    title={g.title}
                    summary={
                      g.key === 'brandIds' && hasBrands
                        ? { text: entrySummary(temp, g.key), placeholder: '请选择品牌', onTap: () => openBrands(g) }
                        : undefined
                    }
                  />
                  <GroupOptions group={g} temp={temp} onChanged={(group, o) => update((t) => applyOptionChange('dropdown', t, group, o))} />
                </section>
              ))}
              <div className={styles.groupsTail} />
            </div>
          </div>
          <FilterFooter
            onConfirm={() => {
              dropFocusWithin(root.current);
              const refusal = rangeRefusal(latest.current.selected);
              // A non-empty text means the ranges were refused. It is shown as a toast and the
              // handler stops, so the drop-down stays open with the user's entries intact.
              if (refusal !== '') {
                AppToast.showText(refusal);
                return;
              }
              // A copy is handed over, so the receiver does not hold the working selection itself.
              onConfirm(copySelection(latest.current.selected));
              void closeDropdown();
            }}
            onReset={() => {
              // Only `selected` is emptied; the remembered `values` are carried over by the
              // spread.
              update((t) => ({ ...t, selected: [] }));
              onReset();
              void closeDropdown();
            }}
          />
        </KeyboardDismissWidget>
      </div>
    </div>
  );
}
