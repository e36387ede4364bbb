/*
 * Lets the user choose people from a list, with one page for staff and one for salespeople. The
 * choice lives in the controller, not in React state: a tap on a row, a chip's close button or the
 * reset button calls the controller, and chips, check marks and the footer's count are redrawn
 * from what it then holds. Saving is left to the controller as well. Both pages share the header,
 * row, footer and page frame; they differ in the list between, which is virtualized for staff and
 * split into indexed sections for salespeople.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage, DEFAULT_PAGE_BACKGROUND } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CusIndexes } from '@/app/core/widget/media/indexes/cus_indexes';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { StoreSellerListController } from '@/app/modules/store/onboarding/controllers/store_seller_list_controller';
import { StoreStaffSelectListController } from '@/app/modules/store/onboarding/controllers/store_staff_select_list_controller';
import type { StoreSellerUiData } from '@/app/modules/store/models/store_seller_ui_data';
import type { StoreStaffUiData } from '@/app/modules/store/models/store_staff_ui_data';
import styles from './store.module.css';

/**
 * Common shape for both pickers. The removal is a closure over the person's id, so the header
 * needs no knowledge of the controller or of which id field identifies a person.
 */
interface Chip {
  key: string;
  name: string;
  onRemove: () => void;
}

/** The current choice as chips, or the orange hint while nothing is chosen. */
function ChoiceHeader({ hint, chips }: { hint: string; chips: Chip[] }) {
  // The index is part of the React key because chip.key may be empty or repeated: two staff
  // without a userId give "-0" and "-1" rather than two equal keys.
  return (
    <div className={styles.choice} data-testid="picker-choice">
      {chips.length === 0 ? (
        <span className={styles.hint}>{hint}</span>
      ) : (
        chips.map((chip, i) => (
          <span key={`${chip.key}-${i}`} className={styles.chip} data-testid="picker-chip">
            <span className={styles.chipName}>{chip.name}</span>
            <button type="button" className={styles.chipClose} aria-label={tr('移除', 'Remove')} onClick={chip.onRemove}>
              <AssetImageView name="ic_close_lightgray.svg" width={12} height={12} />
            </button>
          </span>
        ))
      )}
    </div>
  );
}

/**
 * The count sits between two translated pieces, since Chinese needs a word after the number and
 * English does not: 3 reads "已选 3 人" or "Selected 3". The button stays enabled at 0, so onSave
 * must cope with an empty choice.
 */
function PickerFooter({ count, onReset, onSave }: { count: number; onReset: () => void; onSave: () => void }) {
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.outlined} onClick={onReset} data-testid="picker-reset">
        {tr('重置', 'Reset')}
      </button>
      <button type="button" className={styles.primary} onClick={onSave} data-testid="picker-save">
        {tr('已选 ', 'Selected ')}
        {count}
        {tr(' 人', '')}
      </button>
    </div>
  );
}

/**
 * Holds no state and is not an observer: checked must be computed by an observing parent, or the
 * mark would not follow the choice.
 */
function PickRow({ name, checked, onTap }: { name: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.pickRow} onClick={onTap} data-testid="picker-row" aria-pressed={checked}>
      <span className={styles.pickName}>{name}</span>
      {checked && <AssetImageView name="ic_check_box_checked.svg" width={20} height={20} />}
    </button>
  );
}

function PickerPage(props: { title: string; testId: string; children: ReactNode }) {
  return (
    <BasePage appBar={<CustomAppBar title={props.title} backgroundColor={DEFAULT_PAGE_BACKGROUND} />} bodyClassName={styles.fill} data-testid={props.testId}>
      {props.children}
    </BasePage>
  );
}

/**
 * Joins both ids, as either can be missing: id 7 with userId 9 gives "7/9", and no id with userId
 * 9 gives "/9". Two entries lacking both would share the key "/".
 */
const staffKey = (s: StoreStaffUiData) => `${s.id ?? ''}/${s.userId ?? ''}`;

/** A row follows the choice by itself, so the list does not draw every row again on a tap. */
const StaffPickRow = observer(function StaffPickRow({ c, s }: { c: StoreStaffSelectListController; s: StoreStaffUiData }) {
  return <PickRow name={s.name ?? ''} checked={c.isSelected(s)} onTap={() => c.onItemSelected(s)} />;
});

const StaffRows = observer(function StaffRows({ c }: { c: StoreStaffSelectListController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the same function between renders as long as c is the same, so a redraw of StaffRows
  // alone does not hand the list a new renderer.
  const render = useCallback((s: StoreStaffUiData) => <StaffPickRow c={c} s={s} />, [c]);
  return (
    <div ref={scroller} className={styles.scroll}>
      <VirtualList items={c.dataList} scroller={scroller} estimateRowHeight={52} getKey={staffKey} renderItem={render} data-testid="picker-rows" />
    </div>
  );
});

/** "/store/staff/select/list": the store's staff to choose from, by user id. */
export const StoreStaffSelectListView = observer(function StoreStaffSelectListView() {
  const c = useController(StoreStaffSelectListController);
  let body: ReactNode;
  // Below a max of 2 there is nothing to collect, so the rows stand alone, without chips, reset or
  // save, and a tap's whole effect is up to onItemSelected. From 2 up, the choice is gathered
  // first and confirmed in the footer.
  if (c.dataList.length === 0) body = <DataEmptyPlaceView />;
  else if (c.max < 2) body = <StaffRows c={c} />;
  else
    body = (
      <div className={styles.pickerBody}>
        <ChoiceHeader hint={tr('请选择员工', 'Please select staff')} chips={c.selectedList.map((s) => ({ key: s.userId ?? '', name: s.name ?? '', onRemove: () => c.removeFromSelected(s.userId ?? '') }))} />
        <StaffRows c={c} />
        <PickerFooter count={c.selectedList.length} onReset={() => c.cancelAllSelect()} onSave={() => c.onSaveClicked()} />
      </div>
    );
  return (
    <PickerPage title="选择员工" testId="staff-picker-page">
      {body}
    </PickerPage>
  );
});

const SellerSections = observer(function SellerSections({ c }: { c: StoreSellerListController }) {
  // CusIndexes works with keys alone, so each section looks its group up again by key. Keys must
  // be unique, because find returns the first match and a repeated key would show the first
  // group's people twice. A key without a group gives an empty section.
  const keys = c.dataList.map((g) => g.key);
  return (
    <div className={styles.pickerBody}>
      <CusIndexes
        indexList={keys}
        contentBuilder={(key) => (
          <SellerSection c={c} sellers={c.dataList.find((g) => g.key === key)?.sellerList ?? []} />
        )}
      />
    </div>
  );
});

/**
 * The choice is read in this render through isChosen, so a tap may redraw the rows of a section
 * together, unlike the staff rows, which observe one by one. The index in the key allows the same
 * id to occur twice.
 */
const SellerSection = observer(function SellerSection({ c, sellers }: { c: StoreSellerListController; sellers: StoreSellerUiData[] }) {
  return (
    <>
      {sellers.map((s, i) => (
        <PickRow key={`${s.id}-${i}`} name={s.nickName} checked={c.isChosen(s)} onTap={() => c.toggleSelect(s)} />
      ))}
    </>
  );
});

/** "/store/seller/list": the salespeople in sections by department, by id. */
export const StoreSellerListView = observer(function StoreSellerListView() {
  const c = useController(StoreSellerListController);
  // Used for the app bar and also as the hint shown while no one is chosen.
  const title = tr('选择人员', 'Check Staff');
  return (
    <PickerPage title={title} testId="seller-picker-page">
      {c.dataList.length === 0 ? (
        <DataEmptyPlaceView />
      ) : (
        <div className={styles.pickerBody}>
          <ChoiceHeader hint={title} chips={c.selectedSellerList.map((s) => ({ key: s.id, name: s.nickName, onRemove: () => c.removeFromSelected(s.id) }))} />
          <SellerSections c={c} />
          <PickerFooter count={c.selectedSellerList.length} onReset={() => c.cancelAllSelectSeller()} onSave={() => c.onSaveClicked()} />
        </div>
      )}
    </PickerPage>
  );
});
