import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill } from 'antd-mobile-icons';
import { nav } from '@/platform/navigator';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { TextController } from '@/app/core/widget/common/text_controller';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { tr } from '@/l10n/tr';
import styles from './search_bar.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface AppSearchBarProps extends KitProps {
  placeholder?: string;
  /**
   * `square` rounds the field by 8 and `rounded` by 28, both in the large body font; `pill` (when absent)
   * rounds by 28 without a border, in the body font, with the kit's clear icon.
   */
  variant?: 'square' | 'rounded' | 'pill';
  fillColor: string;
  /** 1-wide border of `square` and `rounded`; transparent when absent. */
  borderColor?: string;
  /** Around the field (CSS). */
  padding?: string;
  autofocus?: boolean;
  /** The caller's text; the bar keeps its own when absent. */
  controller?: TextController;
  /** Offer "取消" while the field has focus. */
  needCancel?: boolean;
  onSubmitted?: (text: string) => void;
  /** Text of the action at the right, beside the field; none when empty. */
  action?: string;
  actionColor?: string;
  /** Placed at the right inside the field. */
  actionView?: ReactNode;
  /** Called with the text by a tap on the action or the action view. */
  onActionClick?: (text: string) => void;
  /** Called with the text before clearing; returning true keeps the text. */
  onClearClick?: (text: string) => boolean | void;
  enabled?: boolean;
  readOnly?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The one-line search field of list screens; it acts on submit, on its action and on clear, never per keystroke. */
export const AppSearchBar = observer(function AppSearchBar(props: AppSearchBarProps) {
  const {
    placeholder,
    variant = 'pill',
    fillColor,
    borderColor = 'transparent',
    padding,
    autofocus = false,
    needCancel = false,
    onSubmitted,
    action = '',
    actionColor = themeColors.textActionColor,
    actionView,
    onActionClick,
    onClearClick,
    enabled = true,
    readOnly = false,
  } = props;
  const [own] = useState(() => new TextController());
  const controller = props.controller ?? own;
  const text = controller.text;
  const [focused, setFocused] = useState(false);
  const ownInput = useRef<HTMLInputElement>(null);
  const input = props.inputRef ?? ownInput;
  const pill = variant === 'pill';
  const fieldStyle: CSSProperties = pill
    ? { background: fillColor, borderRadius: 28, border: 'none' }
    : { background: fillColor, borderColor, borderRadius: variant === 'square' ? 8 : 28 };
  const font = { fontSize: pill ? 'var(--font-fontBodyLarge-size, 16px)' : 'var(--font-fontBodyExtraLarge-size, 18px)' };
  const clear = () => {
    if (onClearClick?.(controller.text) === true) return;
    controller.setText('');
  };
  return (
    <form
      {...dataAttrs(props)}
      role="search"
      className={cx(styles.bar, props.className)}
      style={{ padding, ...font, ...props.style }}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted?.(controller.text);
      }}
    >
      <div className={styles.field} style={fieldStyle}>
        <AssetImageView name="ic_search_light_gray.svg" width={16} height={16} className={styles.icon} />
        <input
          ref={input}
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
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label={tr('清除', 'Clear')} onClick={clear}>
            {pill ? (
              <CloseCircleFill fontSize={21} color="var(--color-grayColor3)" />
            ) : (
              <AssetImageView name="ic_close_lightgray.svg" width={21} height={21} />
            )}
          </button>
        )}
        {actionView !== undefined && (
          <span role="presentation" className={styles.inner} onClick={() => onActionClick?.(controller.text)}>
            {actionView}
          </span>
        )}
      </div>
      {action !== '' ? (
        <button
          type="button"
          className={styles.trailing}
          style={{ color: actionColor, fontWeight: 600, ...font }}
          onClick={() => onActionClick?.(controller.text)}
        >
          {action}
        </button>
      ) : (
        needCancel &&
        focused && (
          <button
            type="button"
            className={styles.trailing}
            style={{ color: 'var(--color-grayColor8)', ...font }}
            // Keep the focus until the tap has run, or the text would vanish first.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              clear();
              input.current?.blur();
            }}
          >
            取消
          </button>
        )
      )}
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
      <AppSearchBar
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
          onSearch(text);
          // Leaving the field closes the keyboard.
          input.current?.blur();
        }}
        onClearClick={() => {
          onClear();
          return false;
        }}
      />
    </div>
  );
}
