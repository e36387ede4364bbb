/** The options of an in-bar menu (the in-bar sort and keywords) in one scrolling row; every tap takes effect at once. */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { WPFilterDataGroupModel, WPFilterDataMenuModel } from './wp_filter_data_model';
import { applyOptionChange, copySelection, initTempSelection, shownInMenuOption, type TempSelection } from './wp_filter_temp_selection';
import { WPFilterOption } from './wp_filter_widget_base';
import styles from './wp_filter.module.css';

export interface WPFilterInMenuProps {
  menuData: WPFilterDataMenuModel;
  /** Receives the whole new selection after every change. */
  onChanged: (groups: WPFilterDataGroupModel[]) => void;
  padding?: CSSProperties['padding'];
}

/** The in-menu filter. */
export function WPFilterInMenu({ menuData, onChanged, padding }: WPFilterInMenuProps): ReactNode {
  const [state, setState] = useState<{ menu: WPFilterDataMenuModel; temp: TempSelection }>(() => ({
    menu: menuData,
    temp: initTempSelection(menuData),
  }));
  let { temp } = state;
  // A new menu record renews the working selection; remembered values of other groups stay.
  if (state.menu !== menuData) {
    temp = initTempSelection(menuData, state.temp.values);
    setState({ menu: menuData, temp });
  }
  return (
    <div className={styles.inMenu} style={{ padding }} data-testid="filter-in-menu">
      {menuData.data.flatMap((g) =>
        g.options.map((o, i) => (
          <WPFilterOption
            key={`${g.key}-${o.key}-${i}`}
            item={shownInMenuOption(temp, g, o)}
            onChanged={(changed) => {
              const next = applyOptionChange('inMenu', temp, g, changed);
              setState({ menu: menuData, temp: next });
              onChanged(copySelection(next.selected));
            }}
          />
        )),
      )}
    </div>
  );
}
