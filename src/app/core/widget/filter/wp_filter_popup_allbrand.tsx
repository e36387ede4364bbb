/**
 * "全部品牌": every brand under its initial letter with a letter bar; any
 * number of brands can be ticked and are handed back as options.
 */
import { useState, type ReactNode } from 'react';
import { CusIndexes } from '@/app/core/widget/media/indexes/cus_indexes';
import type { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { nav } from '@/platform/navigator';
import { FilterIcon } from './filter_icons';
import { WPFilterDataItemModel, WPFilterSelectorStyle } from './wp_filter_data_model';
import { FilterFooter, usePopupAnimation } from './wp_filter_popup_common';
import styles from './wp_filter.module.css';

/** One brand row of the panel. */
export interface BrandItemState {
  brand: BaseBrandEntity;
  isSelected: boolean;
  item: WPFilterDataItemModel;
}

/** The row text of a brand: its name, "/" and its Chinese name. */
export function brandDisplayName(brand: BaseBrandEntity): string {
  return `${brand.name ?? ''}/${brand.nameCn ?? ''}`;
}

/** The option that stands for a brand. */
export function brandOption(brand: BaseBrandEntity): WPFilterDataItemModel {
  const id = brand.id ?? '';
  return new WPFilterDataItemModel({ title: brand.name || brand.nameCn || '', key: id, value: id, style: WPFilterSelectorStyle.rounded });
}

/** The rows by letter (a later group of the same letter replaces an earlier one) and the sorted letters. */
export function processBrands(
  allBrandDataList: readonly BrandGroupEntity[],
  ticked: readonly WPFilterDataItemModel[],
): { rows: Map<string, BrandItemState[]>; letters: string[] } {
  const rows = new Map<string, BrandItemState[]>();
  for (const g of allBrandDataList) {
    const letter = g.letter ?? '';
    if (letter === '' || !g.list) continue;
    rows.set(
      letter,
      g.list.map((brand) => ({ brand, isSelected: ticked.some((o) => o.key === brand.id), item: brandOption(brand) })),
    );
  }
  const letters = [...rows.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { rows, letters };
}

/** Ticks or unticks one brand in the list of ticked options. */
export function toggleBrand(ticked: readonly WPFilterDataItemModel[], item: WPFilterDataItemModel): WPFilterDataItemModel[] {
  if (ticked.some((o) => o.key === item.key)) return ticked.filter((o) => o.key !== item.key);
  return [...ticked, item.copyWith({ isChecked: true })];
}

export interface WPFilterPopupAllBrandProps {
  allBrandDataList: readonly BrandGroupEntity[];
  selectedOptions: readonly WPFilterDataItemModel[];
  /** Receives a copy of the ticked brands. */
  onConfirm: (items: WPFilterDataItemModel[]) => void;
  onReset: () => void;
  /** Removes the panel's dialog layer. */
  close: () => void;
}

/** The all-brand panel. */
export function WPFilterPopupAllBrand(props: WPFilterPopupAllBrandProps): ReactNode {
  const { allBrandDataList, onConfirm, onReset, close } = props;
  const { shown, closeAnimated } = usePopupAnimation();
  const [ticked, setTicked] = useState(() => props.selectedOptions.map((o) => o.copyWith()));
  const [{ letters }] = useState(() => processBrands(allBrandDataList, []));
  const { rows } = processBrands(allBrandDataList, ticked);

  const handleClose = async () => {
    if (await closeAnimated()) close();
  };

  return (
    <div className={styles.popupRoot} data-testid="filter-allbrand">
      <div role="presentation" className={shown ? `${styles.mask} ${styles.maskShown}` : styles.mask} onClick={() => void handleClose()} data-testid="filter-mask" />
      <div className={shown ? `${styles.sidePanel} ${styles.sidePanelShown}` : styles.sidePanel}>
        <div className={styles.panelHeader}>全部品牌</div>
        <div className={styles.panelBody}>
          <CusIndexes
            indexList={letters}
            contentBuilder={(letter) =>
              (rows.get(letter) ?? []).map((row) => (
                <button
                  key={row.item.key}
                  type="button"
                  className={styles.cell}
                  aria-pressed={row.isSelected}
                  onClick={() => setTicked((t) => toggleBrand(t, row.item))}
                >
                  <span>{brandDisplayName(row.brand)}</span>
                  {row.isSelected && <FilterIcon name="ic_check_box_checked.svg" width={18} height={18} />}
                </button>
              ))
            }
          />
        </div>
        <FilterFooter
          className={`${styles.footer} ${styles.footerTight}`}
          confirmText={`已选 ${ticked.length} 个`}
          onConfirm={() => {
            // A copy: the receiver keeps it while this panel's own list goes with the panel.
            onConfirm(ticked.map((o) => o.copyWith()));
            void handleClose();
          }}
          onReset={() => {
            setTicked([]);
            onReset();
            void handleClose();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the all-brand panel over the current screen. */
export function showAllBrandPanel(props: Omit<WPFilterPopupAllBrandProps, 'close'>): Promise<unknown> {
  return nav.dialog((close) => <WPFilterPopupAllBrand {...props} close={() => close()} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
    escapeDismissible: true,
    name: 'filterAllBrand',
  });
}
