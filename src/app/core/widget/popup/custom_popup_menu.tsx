import { useState, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import styles from './popup.module.css';

export interface CustomPopupMenuProps {
  items: readonly string[];
  onSelected?: (index: number) => void;
  /** The anchor: a tap on it opens the menu just below it, aligned with its left edge. */
  children: ReactNode;
}

/** A drop-down menu of texts under an anchor; dismissing it without a choice calls nothing. */
export function CustomPopupMenu(props: CustomPopupMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-start"
      mode="light"
      className={styles.menu}
      content={
        <div role="menu">
          {props.items.map((text, i) => (
            <button
              key={i}
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                setOpen(false);
                props.onSelected?.(i);
              }}
            >
              {text}
            </button>
          ))}
        </div>
      }
    >
      <span style={{ display: 'inline-block' }}>{props.children}</span>
    </Popover>
  );
}
