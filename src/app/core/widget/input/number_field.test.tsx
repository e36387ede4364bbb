/*
 * Drives `NumberField` inside a small stateful parent and checks three results of one edit: the
 * keyboard hint, the text left in the box and the toast. The toast is replaced by a spy, so its
 * message can be read without drawing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppToast } from '@/app/core/base/app_toast';
import { setCurrentLocale } from '@/l10n/tr';
import { NumberField } from './number_field';
import type { NumberRule } from './number_rule';

// Unmounting leaves one 'amount' box per case, and restoring the spy keeps an earlier toast from
// counting in the row that expects none.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Feeds accepted text back as the value; after a refused edit the state stays '10', and so does
 * the box.
 */
function Field({ rule }: { rule: NumberRule }) {
  const [text, setText] = useState('10');
  return <NumberField aria-label="amount" value={text} rule={rule} onChange={setText} />;
}

describe('NumberField', () => {
  // With `max: 500`, '10.5' is kept but brings a notice, while '501' is refused outright.
  it.each([
    [{ max: 500 }, 'numeric', '10.5', '10.5', '请输入整数'],
    [{ max: 500 }, 'numeric', '501', '10', '不能超过500'],
    [{ decimals: 2 }, 'decimal', '10.505', '10', '最多2位小数'],
    [{ decimals: 2 }, 'decimal', '10.5', '10.5', undefined],
  ] as const)('%j: a %s keyboard; %j keeps %j and says %j', (rule, keyboard, typed, kept, said) => {
    setCurrentLocale('zh_CN');
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    render(<Field rule={rule} />);
    const input = screen.getByLabelText('amount') as HTMLInputElement;
    expect(input.inputMode).toBe(keyboard);
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    if (said === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(said);
  });
});
