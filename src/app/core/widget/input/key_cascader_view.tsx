/**
 * The kit's cascading picker (a region: province, city, district) that a keyboard works too: each option is a
 * button in the Tab order, and a choice that opens the next level hands the focus to that level's options.
 */
import { CascaderView, type CascaderViewProps } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import styles from './key_cascader_view.module.css';

/** The level on show: the kit keeps the others in the page, undisplayed. */
function shownLevel(box: HTMLElement): HTMLElement | undefined {
  return [...box.querySelectorAll<HTMLElement>('.adm-tabs-content')].find((pane) => pane.style.display !== 'none');
}

export function KeyCascaderView(props: CascaderViewProps): ReactNode {
  const { onChange } = props;
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className={styles.box}>
      <CascaderView
        {...props}
        optionRender={(option, { active }) => (
          <button type="button" className={styles.option} aria-pressed={active}>
            {option.label}
          </button>
        )}
        onChange={(value, extend) => {
          onChange?.(value, extend);
          if (extend.isLeaf) return;
          // Once the kit has turned to the next level, the focus that the choice left (it leaves with the level
          // it was on) goes to that level's chosen option, else its first.
          requestAnimationFrame(() => {
            const el = box.current;
            const now = document.activeElement;
            if (!el || !(now === document.body || (now instanceof HTMLElement && el.contains(now) && !now.checkVisibility()))) return;
            const level = shownLevel(el);
            (level?.querySelector<HTMLElement>(`.${styles.option}[aria-pressed="true"]`) ?? level?.querySelector<HTMLElement>(`.${styles.option}`))?.focus();
          });
        }}
      />
    </div>
  );
}
