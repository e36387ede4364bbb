// The kit's one way to antd-mobile's switch (lint refuses it elsewhere): it draws the switch, this gives it the keys.
// eslint-disable-next-line no-restricted-imports
import { Switch } from 'antd-mobile';
import type { KeyboardEvent } from 'react';
import { dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';

export interface AppSwitchProps extends KitProps {
  checked: boolean;
  onChange: (on: boolean) => void;
  /** What it switches, as its row says it ("设为默认收货地址"): a screen reader reads it with its state. */
  label: string;
  disabled?: boolean;
}

/**
 * An on/off switch: a Tab stop, Space and Enter turn it, and it is named by what it switches. antd-mobile's draws
 * it and takes the tap, but is no Tab stop, answers no key and is named "开关" / "Switch" whatever it switches.
 */
export function AppSwitch(props: AppSwitchProps) {
  const press = (e: KeyboardEvent<HTMLElement>) => {
    const own = e.target instanceof HTMLElement && e.target.getAttribute('role') === 'switch' ? e.target : undefined;
    return own && !e.altKey && !e.ctrlKey && !e.metaKey ? own : undefined;
  };
  return (
    // antd-mobile's switch passes on no key handler: the keys are taken as they come up through this wrapper, which
    // draws no box of its own.
    <span
      style={{ display: 'contents' }}
      onKeyDown={(e) => {
        const own = press(e);
        if (!own) return;
        if (e.key === 'Enter') {
          e.preventDefault();
          own.click();
        } else if (e.key === ' ') {
          e.preventDefault();
        }
      }}
      onKeyUp={(e) => {
        const own = press(e);
        if (own && e.key === ' ') {
          e.preventDefault();
          own.click();
        }
      }}
    >
      <Switch
        {...dataAttrs(props)}
        className={props.className}
        style={props.style}
        checked={props.checked}
        disabled={props.disabled}
        onChange={props.onChange}
        tabIndex={props.disabled ? -1 : 0}
        aria-label={props.label}
      />
    </span>
  );
}
