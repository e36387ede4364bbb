/*
 * Checks the keyboard and screen reader behaviour of `Pressable`, and that `AppSwitch` answers the
 * same keys. Key events are fired as separate down and up halves, because Enter acts on the first
 * and Space on the second. The running call count after each half shows which one pressed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from './pressable';
import { AppSwitch } from './app_switch';

describe('Pressable', () => {
  it('is a named Tab stop that a tap, Enter (as it goes down) and Space (as it comes up) press', () => {
    const onTap = vi.fn();
    render(
      <Pressable onTap={onTap} label="订单 DD1 待付款" data-testid="card">
        <div>DD1</div>
      </Pressable>,
    );
    const el = screen.getByRole('button', { name: '订单 DD1 待付款' });
    expect(el.tabIndex).toBe(0);
    fireEvent.click(el);
    // No `keyUp` is needed: the key-down handler calls `click()` on the element, which reaches
    // `onTap` by the same path as a finger's tap. That makes two calls so far.
    fireEvent.keyDown(el, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // Space scrolls no page as it goes down, and presses as it comes up.
    expect(fireEvent.keyDown(el, { key: ' ' })).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.keyUp(el, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("leaves a key that comes from inside it to what it holds, and a key with a modifier to the browser", () => {
    const onTap = vi.fn();
    render(
      <Pressable onTap={onTap} role="option" aria-selected={false}>
        <input aria-label="note" />
      </Pressable>,
    );
    // The events bubble from the input up to the pressable, whose handlers see a target other than
    // their own element and leave it alone. Without that check, typing a space in the field would
    // press the whole row.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByRole('textbox'), { key: ' ' });
    // Fired on the pressable itself, so here it is the Ctrl key alone that stops the press.
    fireEvent.keyDown(screen.getByRole('option'), { key: 'Enter', ctrlKey: true });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a tap is a plain element: no role, no Tab stop', () => {
    render(<Pressable data-testid="plain">text</Pressable>);
    const el = screen.getByTestId('plain');
    // Reads the attributes, not the `tabIndex` property, which is -1 on a plain div and so could
    // not tell an absent attribute from a given one.
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual([null, null]);
  });

  it('keeps a roving stop out of the Tab order when told', () => {
    render(
      <Pressable onTap={() => {}} role="radio" aria-checked={false} tabIndex={-1}>
        b
      </Pressable>,
    );
    // The default of 0 would make each radio of a group its own Tab stop.
    expect(screen.getByRole('radio').tabIndex).toBe(-1);
  });
});

describe('AppSwitch', () => {
  it('is a Tab stop named by what it switches, that Space and Enter turn', () => {
    const onChange = vi.fn();
    render(<AppSwitch checked={false} onChange={onChange} label="设为默认收货地址" />);
    const el = screen.getByRole('switch', { name: '设为默认收货地址' });
    expect([el.tabIndex, el.getAttribute('aria-checked')]).toEqual([0, 'false']);
    fireEvent.keyDown(el, { key: ' ' });
    fireEvent.keyUp(el, { key: ' ' });
    fireEvent.keyDown(el, { key: 'Enter' });
    // `checked` stays false because nothing feeds the change back, so both presses ask for true; a
    // switch that kept its own state would have reported true, then false.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });
});
