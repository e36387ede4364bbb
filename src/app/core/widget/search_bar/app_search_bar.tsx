import { useRef, useState, type CSSProperties } from 'react';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { tr } from '@/l10n/tr';
import styles from './search_bar.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface AppSearchBarProps extends KitProps {
  placeholder?: string;
  /** `square` rounds the field by 8, any other style by 28. */
  variant: 'square' | 'rounded';
  fillColor: string;
  /** 1-wide border; transparent when absent. */
  borderColor?: string;
  /** Around the field (CSS). */
  padding: string;
  autofocus?: boolean;
  /** Offer "取消" while the field has focus. */
  needCancel?: boolean;
  onSubmitted?: (text: string) => void;
  /** Text of the action at the right; none when empty. */
  action?: string;
  actionColor?: string;
  onActionClick?: (text: string) => void;
  /** Called with the text before clearing; returning true keeps the text. */
  onClearClick?: (text: string) => boolean | void;
  enabled?: boolean;
  readOnly?: boolean;
}

/** The one-line search field of list screens; it acts on submit, on its action and on clear, never per keystroke. */
export function AppSearchBar(props: AppSearchBarProps) {
  const {
    placeholder,
    variant,
    fillColor,
    borderColor = 'transparent',
    padding,
    autofocus = false,
    needCancel = false,
    onSubmitted,
    action = '',
    actionColor = themeColors.textActionColor,
    onActionClick,
    onClearClick,
    enabled = true,
    readOnly = false,
  } = props;
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const fieldStyle: CSSProperties = {
    background: fillColor,
    borderColor,
    borderRadius: variant === 'square' ? 8 : 28,
  };
  const font = { fontSize: 'var(--font-fontBodyExtraLarge-size, 18px)' };
  const clear = () => {
    if (onClearClick?.(text) === true) return;
    setText('');
  };
  return (
    <form
      {...dataAttrs(props)}
      role="search"
      className={cx(styles.bar, props.className)}
      style={{ padding, ...font, ...props.style }}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted?.(text);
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
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label={tr('清除', 'Clear')} onClick={clear}>
            <AssetImageView name="ic_close_lightgray.svg" width={21} height={21} />
          </button>
        )}
      </div>
      {action !== '' ? (
        <button
          type="button"
          className={styles.trailing}
          style={{ color: actionColor, fontWeight: 600, ...font }}
          onClick={() => onActionClick?.(text)}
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
}
