/*
 * Offers two ways to copy a text. One opens a pop-over after a long press, timed here or signalled
 * by the context-menu event; the other is a read-only text area with its own small menu, open
 * while the area has focus. Both close their menu first and then hand the text to the shared copy
 * helper, with the writer from the props or the default one.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { copyText, copyWithToast } from '@/app/core/widget/common/clipboard';
import { AppText } from '@/app/core/widget/text/app_text';
import { tr } from '@/l10n/tr';
import styles from './copy.module.css';

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

export interface CopyableAppTextPopoverProps extends KitProps {
  text: string;
  /** What reaches the clipboard; the text itself when absent. */
  copyText?: string;
  textStyle?: CSSProperties;
  /** Shown instead of the text (a product title with its tags). */
  titleView?: ReactNode;
  /** Clipboard writer (tests). */
  copy?: (text: string) => Promise<boolean>;
}

/** A text that offers a "复制" pop-over above itself on a long press. */
export function CopyableAppTextPopover(props: CopyableAppTextPopoverProps) {
  const { text, textStyle, titleView } = props;
  // Only an absent copy text falls back to the shown text; an empty one stays empty and so turns
  // the long press off.
  const value = props.copyText ?? text;
  const [open, setOpen] = useState(false);
  // The running press timer, held in a ref because starting or stopping it needs no redraw.
  const press = useRef<TimerHandle | undefined>(undefined);
  const show = () => {
    if (value !== '') setOpen(true);
  };
  // Ends the press in progress; called for a lift, a leave, a cancel and before each new press.
  const stopPress = () => {
    cancel(press.current);
    press.current = undefined;
  };
  // Cancels a press still being timed at unmount. The first render's function will do, as it
  // touches only the ref.
  useEffect(() => stopPress, []);
  const label = tr('复制', 'Copy');
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      placement="top"
      mode="light"
      className={styles.popover}
      content={
        <button
          type="button"
          className={styles.popoverLabel}
          onClick={() => {
            // Closes before the write settles, so the pop-over is gone whether the copy succeeds
            // or fails.
            setOpen(false);
            void copyWithToast(value, tr('复制成功', 'Copy Success'), props.copy ?? copyText);
          }}
        >
          {label}
        </button>
      }
    >
      <span
        {...dataAttrs(props)}
        className={cx(styles.anchor, props.className)}
        style={props.style}
        onPointerDown={() => {
          // A second pointer going down would otherwise overwrite the handle of the first timer,
          // which could then no longer be cancelled.
          stopPress();
          press.current = after(LONG_PRESS_MS, show);
        }}
        onPointerUp={stopPress}
        onPointerLeave={stopPress}
        onPointerCancel={stopPress}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from opening over the pop-over.
          e.preventDefault();
          // The timer may still be running when this event comes; left alone, it could reopen a
          // pop-over the user had just closed.
          stopPress();
          show();
        }}
      >
        {titleView ?? <AppText text={text} style={textStyle} />}
      </span>
    </Popover>
  );
}

export interface CopyableTextWidgetProps extends KitProps {
  text: string;
  textStyle?: CSSProperties;
  copy?: (text: string) => Promise<boolean>;
}

/** A read-only text whose selection menu offers "复制" and "全选". */
export function CopyableTextWidget(props: CopyableTextWidgetProps) {
  // The text is taken once; a later change of the prop is not followed.
  const [value] = useState(props.text);
  const area = useRef<HTMLTextAreaElement>(null);
  const [menu, setMenu] = useState(false);
  const [selection, setSelection] = useState('');
  // Copies the area's selected range into state, where it enables the copy item. For "SN-0042"
  // with characters 3 to 7 selected it stores "0042"; a bare caret, where start equals end, stores
  // an empty string.
  const readSelection = () => {
    const el = area.current;
    if (!el) return;
    const { selectionStart: s, selectionEnd: e } = el;
    setSelection(s >= 0 && e >= 0 && s !== e ? value.slice(Math.min(s, e), Math.max(s, e)) : '');
  };
  return (
    <div role="presentation" {...dataAttrs(props)} className={cx(styles.field, props.className)} style={props.style} onClick={() => area.current?.focus()}>
      <textarea
        ref={area}
        readOnly
        rows={1}
        className={styles.area}
        style={props.textStyle}
        value={value}
        aria-label={value}
        onFocus={() => setMenu(true)}
        onSelect={readSelection}
        onBlur={() => setMenu(false)}
      />
      {menu && (
        <div className={styles.toolbar} role="menu" onMouseDown={(e) => e.preventDefault()}>
          <button
            type="button"
            role="menuitem"
            className={styles.toolbarButton}
            disabled={selection === ''}
            onClick={(e) => {
              // The surrounding box focuses the area on any click; if this one reached it, the
              // area blurred below would regain focus and reopen the menu.
              e.stopPropagation();
              const chosen = selection;
              setMenu(false);
              setSelection('');
              // Collapses the selection, so the next focus does not start with the old text
              // highlighted while the state says nothing is selected.
              area.current?.setSelectionRange(0, 0);
              area.current?.blur();
              void copyWithToast(chosen, '已复制', props.copy ?? copyText);
            }}
          >
            复制
          </button>
          <button
            type="button"
            role="menuitem"
            className={styles.toolbarButton}
            onClick={(e) => {
              e.stopPropagation();
              area.current?.setSelectionRange(0, value.length);
              // Read at once rather than left to the select event, so the copy item is enabled by
              // this very click.
              readSelection();
            }}
          >
            全选
          </button>
        </div>
      )}
    </div>
  );
}
