import type { HTMLAttributes, KeyboardEvent, MouseEvent, Ref } from 'react';

/** The roles a pressable takes: what a screen reader calls it. */
export type PressableRole = 'button' | 'link' | 'switch' | 'checkbox' | 'radio' | 'option' | 'tab' | 'menuitem';

export interface PressableProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'role'> {
  /** Absent: a plain element, no control. */
  onTap?: (e: MouseEvent<HTMLElement>) => void;
  /** What a screen reader calls it; `button` unless told. */
  role?: PressableRole;
  /** Its name, where its text does not say what pressing it does. */
  label?: string;
  /** `-1` keeps it out of the Tab order (a radio of a roving group that is not the checked one). */
  tabIndex?: 0 | -1;
  as?: 'div' | 'span' | 'section' | 'li';
  /** The element, whichever tag `as` gives it. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * A tappable element that is not a `<button>` (a card, a row, a tile whose content is laid out in blocks): it takes a
 * Tab stop, Enter and Space press it as they press a button (Enter as the key goes down, Space as it comes up), and it
 * has a role and a name. A key that comes from inside it (a field it holds) is the field's. A card that holds controls
 * of its own is no pressable (a button inside a button is read as one): it is a plain container with a `CardOpener`.
 */
export function Pressable({ onTap, role = 'button', label, tabIndex = 0, as = 'div', children, onKeyDown, onKeyUp, ...rest }: PressableProps) {
  // One element type for the props: `as` changes the tag only.
  const Tag = as as 'div';
  if (!onTap) {
    return (
      <Tag {...rest} onKeyDown={onKeyDown} onKeyUp={onKeyUp}>
        {children}
      </Tag>
    );
  }
  const own = (e: KeyboardEvent<HTMLElement>) => e.target === e.currentTarget && !e.altKey && !e.ctrlKey && !e.metaKey;
  return (
    <Tag
      {...rest}
      role={role}
      tabIndex={tabIndex}
      aria-label={label ?? rest['aria-label']}
      onClick={onTap}
      onKeyDown={(e) => {
        onKeyDown?.(e);
        if (e.defaultPrevented || !own(e)) return;
        if (e.key === 'Enter') {
          e.preventDefault();
          e.currentTarget.click();
        } else if (e.key === ' ') {
          // The page would scroll.
          e.preventDefault();
        }
      }}
      onKeyUp={(e) => {
        onKeyUp?.(e);
        if (e.defaultPrevented || !own(e)) return;
        if (e.key === ' ') {
          e.preventDefault();
          e.currentTarget.click();
        }
      }}
    >
      {children}
    </Tag>
  );
}
