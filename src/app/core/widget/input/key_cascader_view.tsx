/**
 * The kit's cascading picker (a region: province, city, district) that a keyboard works too: each option is a
 * button in the Tab order, and a choice that opens the next level hands the focus to that level's options. The
 * kit's row around each button is only its frame: a screen reader meets the option once, as the button. The
 * option lists need no Tab stop of their own: their buttons take the focus and scroll them into view.
 */
import { CascaderView, type CascaderViewProps } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './key_cascader_view.module.css';

/** The level on show: the kit keeps the others in the page, undisplayed. */
function shownLevel(box: HTMLElement): HTMLElement | undefined {
  return [...box.querySelectorAll<HTMLElement>('.adm-tabs-content')].find((pane) => pane.style.display !== 'none');
}

export function KeyCascaderView(props: CascaderViewProps): ReactNode {
  const { onChange, onTabsChange } = props;
  const box = useRef<HTMLDivElement>(null);
  const chose = useRef(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The kit draws a clickable row as an anchor, read as a link around the option's button.
    const frame = () => {
      for (const row of el.querySelectorAll('a.adm-list-item:not([role])')) row.setAttribute('role', 'presentation');
    };
    frame();
    const mo = new MutationObserver(frame);
    mo.observe(el, { childList: true, subtree: true });
    return () => mo.disconnect();
  }, []);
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
          chose.current = !extend.isLeaf;
          onChange?.(value, extend);
        }}
        onTabsChange={(index) => {
          onTabsChange?.(index);
          const el = box.current;
          if (!chose.current || !el) return;
          chose.current = false;
          // The level the choice was made on has gone from view, and the focus with it: on to the next level's
          // chosen option, else its first.
          const now = document.activeElement;
          if (!(now === null || now === document.body || (now instanceof HTMLElement && el.contains(now) && !now.checkVisibility()))) return;
          const level = shownLevel(el);
          (level?.querySelector<HTMLElement>(`.${styles.option}[aria-pressed="true"]`) ?? level?.querySelector<HTMLElement>(`.${styles.option}`))?.focus();
        }}
      />
    </div>
  );
}
