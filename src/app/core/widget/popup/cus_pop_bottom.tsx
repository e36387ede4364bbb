import { useEffect, useRef, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { Pressable } from '@/app/core/widget/button/pressable';
import { nav } from '@/platform/navigator';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { tr } from '@/l10n/tr';
import styles from './popup.module.css';

export interface CusPopBottomSelectorProps extends KitProps {
  items: readonly string[];
  /** The ticked row; -1 for none. */
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** A list of texts with check boxes; a tap on a row, or Enter or Space on it, chooses it. */
export function CusPopBottomSelector(props: CusPopBottomSelectorProps) {
  const { items, selectedIndex, onSelected } = props;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const didSelectItemAtIndex = (index: number) => {
    // A choice that arrives after the list left the screen is dropped.
    if (!mounted.current || index === selectedIndex) return;
    onSelected(index);
  };
  return (
    <div {...dataAttrs(props)} className={cx(styles.selector, props.className)} style={props.style}>
      <div className={styles.selectorList} role="listbox">
        {items.map((text, index) => (
          <Pressable
            key={index}
            role="option"
            aria-selected={index === selectedIndex}
            className={styles.option}
            onTap={() => didSelectItemAtIndex(index)}
          >
            <span className={styles.optionText}>{text}</span>
            {/* The tick is drawn only: the option is what is pressed and read, once, with its state. */}
            <span aria-hidden="true" inert>
              <Checkbox checked={index === selectedIndex} />
            </span>
          </Pressable>
        ))}
      </div>
    </div>
  );
}

/** The slide-up picker body: a title, a close icon and its content. */
export function CusPopBottomPanel(props: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.pickerHeader}>
        <h2 className={styles.pickerTitle}>{props.title}</h2>
        <button type="button" className={styles.pickerClose} aria-label={tr('关闭', 'Close')} onClick={props.onClose}>
          <MediaIcon name="close" size={20} color="var(--color-fontGyColor2, rgba(0, 0, 0, 0.6))" />
        </button>
      </div>
      {props.children}
    </div>
  );
}

/** The option picker of the refund screens. */
export const CusPopBottom = {
  /**
   * Slides up a titled list; a choice closes the picker first and then reports
   * its index. The close icon calls `onClose` when given (which decides about
   * closing), else closes. Resolves once the picker is closed.
   */
  async showPopBottom(onSelected: (index: number) => void, title: string, items: readonly string[], opts: { onClose?: () => void } = {}): Promise<void> {
    await nav.bottomSheet<void>(
      (close) => (
        <CusPopBottomPanel title={title} onClose={() => (opts.onClose ? opts.onClose() : close())}>
          <CusPopBottomSelector
            items={items}
            selectedIndex={-1}
            onSelected={(index) => {
              close();
              onSelected(index);
            }}
          />
        </CusPopBottomPanel>
      ),
      { isDismissible: true, enableDrag: false, backgroundColor: 'transparent' },
    );
  },
};
