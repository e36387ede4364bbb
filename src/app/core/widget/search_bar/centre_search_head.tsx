/*
 * Joins the search field and the filter menu of a centre and passes what the user does in them to
 * one model. Submit, action and clear all end in `updateSearchWord`, and menu changes in
 * `updateFilterData`. The typed text stays inside the search bar, so the model learns of it only
 * on those events.
 */
import { observer } from 'mobx-react-lite';
import { themeColors } from '@/app/core/values/theme_tokens';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { AppSearchBar } from '@/app/core/widget/search_bar/app_search_bar';
import styles from './centre_search_head.module.css';

/** What the head reads and calls of an order or refund centre. */
export interface CentreSearchModel {
  readonly filterData: WPFilterDataManage;
  updateSearchWord(text: string): void;
  updateFilterData(menuIndex: number, groups: readonly WPFilterDataGroupModel[]): void;
}

/**
 * Works on whatever element has the focus, so the head needs no ref to the input. `activeElement`
 * may be null or not an HTML element, hence the check before `blur`.
 */
function blurField(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * An observer of its own: the head is not one, so a change of the menu list is picked up here and
 * the search field need not render again.
 */
const FilterBar = observer(function FilterBar({ c, width, testId }: { c: CentreSearchModel; width: number; testId: string }) {
  const menus = c.filterData.menuList;
  if (menus.length === 0) return null;
  return (
    <div className={styles.filterSlot} style={{ width }} data-testid={testId}>
      <WPFilterMenuView menuDataList={menus} width={width} onChanged={(i, groups) => c.updateFilterData(i, groups)} />
    </div>
  );
});

/** A centre's app-bar head: the search word (the action also closes the keyboard) and the filter menu once it has loaded. */
export function CentreSearchHead(props: {
  c: CentreSearchModel;
  searchTestId: string;
  filterTestId: string;
  variant: 'rounded' | 'square';
  placeholder: string;
  action: string;
  filterWidth: number;
}) {
  const { c } = props;
  return (
    <div className={styles.searchTitle}>
      <AppSearchBar
        data-testid={props.searchTestId}
        variant={props.variant}
        fillColor={themeColors.whiteColor1}
        padding="0"
        style={{ flex: 1, minWidth: 0 }}
        placeholder={props.placeholder}
        action={props.action}
        actionColor="var(--color-appAccentColor)"
        onSubmitted={(t) => c.updateSearchWord(t)}
        onActionClick={(t) => {
          // The word goes to the model first, then the field loses focus. A submit by keyboard
          // updates the word but leaves the focus where it is.
          c.updateSearchWord(t);
          blurField();
        }}
        onClearClick={() => c.updateSearchWord('')}
      />
      <FilterBar c={c} width={props.filterWidth} testId={props.filterTestId} />
    </div>
  );
}
