/*
 * Draws a pill-shaped search form whose text lives in a TextController, and a page bar that sets a
 * back button in front of it. Typing writes to the controller, the observing component renders
 * again from it, and the submit, action and clear handlers read the controller when their event
 * fires. A caller that has to read or set the text from outside passes its own controller;
 * otherwise the bar keeps a private one. The page bar sends the keyboard's search key and a tap on
 * its pill to the same search callback.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill } from 'antd-mobile-icons';
import { nav } from '@/platform/navigator';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { TextController } from '@/app/core/widget/common/text_controller';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { tr } from '@/l10n/tr';
import styles from './search_bar.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface AppSearchBarV2Props extends KitProps {
  placeholder?: string;
  fillColor: string;
  /** Around the field (CSS). */
  padding?: string;
  autofocus?: boolean;
  /** The caller's text; the bar keeps its own when absent. */
  controller?: TextController;
  /**
   * Receives the current text as it is, so an empty field submits an empty string.
   */
  onSubmitted?: (text: string) => void;
  /** Placed at the right inside the field. */
  actionView?: ReactNode;
  /**
   * Fires for a click anywhere in the wrapper around `actionView`; without that view there is
   * nothing to click and it is not called.
   */
  onActionClick?: (text: string) => void;
  /** Called with the text before clearing; returning true keeps the text. */
  onClearClick?: (text: string) => boolean | void;
  enabled?: boolean;
  readOnly?: boolean;
  /**
   * Gives the caller the DOM input, for example to blur it; the bar itself does not use it.
   */
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The pill-shaped search field of order and product lists. */
export const AppSearchBarV2 = observer(function AppSearchBarV2(props: AppSearchBarV2Props) {
  const { placeholder, fillColor, padding, autofocus = false, onSubmitted, actionView, onActionClick, onClearClick, enabled = true, readOnly = false } = props;
  // Made once on mount and even when the caller passes a controller, because a hook may not be
  // conditional.
  const [own] = useState(() => new TextController());
  const controller = props.controller ?? own;
  // Reading the text during render is what makes the observer follow it; the value, the clear
  // button and later changes from outside depend on this read.
  const text = controller.text;
  const font = { fontSize: 'var(--font-fontBodyLarge-size, 16px)' };
  return (
    <form
      {...dataAttrs(props)}
      role="search"
      className={cx(styles.bar, props.className)}
      style={{ padding, ...font, ...props.style }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page again.
        e.preventDefault();
        onSubmitted?.(controller.text);
      }}
    >
      <div className={styles.field} style={{ background: fillColor, borderRadius: 28, border: 'none' }}>
        <AssetImageView name="ic_search_light_gray.svg" width={16} height={16} className={styles.icon} />
        <input
          ref={props.inputRef}
          type="search"
          enterKeyHint="search"
          className={styles.input}
          style={font}
          placeholder={placeholder}
          value={text}
          autoFocus={autofocus}
          disabled={!enabled}
          readOnly={readOnly}
          onChange={(e) => controller.setText(e.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label={tr('清除', 'Clear')}
            onClick={() => {
              // Only a strict `true` keeps the text: a missing callback or one that returns
              // nothing gives undefined, and clearing goes on.
              if (onClearClick?.(controller.text) === true) return;
              controller.setText('');
            }}
          >
            <CloseCircleFill fontSize={21} color="var(--color-grayColor3)" />
          </button>
        )}
        {actionView !== undefined && (
          <span className={styles.inner} onClick={() => onActionClick?.(controller.text)}>
            {actionView}
          </span>
        )}
      </div>
    </form>
  );
});

export interface AppSearchNavigationBarProps extends KitProps {
  onSearch: (text: string) => void;
  onClear: () => void;
  controller?: TextController;
}

/** A page bar made of a back button and the search field with its "搜索" pill. */
export function AppSearchNavigationBar(props: AppSearchNavigationBarProps) {
  const { onSearch, onClear, controller } = props;
  const input = useRef<HTMLInputElement>(null);
  return (
    <div {...dataAttrs(props)} className={cx(styles.navBar, props.className)} style={props.style}>
      <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <AssetImageView name="ic_appbar_back.svg" width={24} height={24} color={themeColors.blackColor2} />
      </button>
      <AppSearchBarV2
        style={{ flex: 1, minWidth: 0 }}
        placeholder={tr('搜索', 'Search')}
        padding="var(--spacer-spacer10, 10px) 0"
        fillColor={themeColors.pageBackgroundColor}
        controller={controller}
        inputRef={input}
        onSubmitted={onSearch}
        actionView={
          <button type="button" className={styles.searchPill}>
            {tr('搜索', 'Search')}
          </button>
        }
        onActionClick={(text) => {
          // The pill is a plain button, so its click does not also submit the form, and one tap
          // searches once.
          onSearch(text);
          // Leaving the field closes the keyboard.
          input.current?.blur();
        }}
        onClearClick={() => {
          onClear();
          // Lets the bar empty the controller next, so `onClear` runs while the old text is still
          // there and need not clear it.
          return false;
        }}
      />
    </div>
  );
}
