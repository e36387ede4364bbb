/*
 * Exercises `EasyButton` and `CusGradientButton` through rendered DOM, mostly for what happens
 * between a press and the end of its action. A promise settled by hand holds an action open, so a
 * second press can be made while the first is still pending. The tests then settle it inside an
 * async `act`, so that the component's continuation and redraw are done before the assertions read
 * the button.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as kitLog from '@/app/core/widget/common/kit_logger';
import { MemoryLogger } from '@/platform/logger';
import { EasyButton } from './easy_button';
import { CusGradientButton } from './cus_gradient_button';

/**
 * Hands out a promise together with its own settlers. The executor runs synchronously inside `new
 * Promise`, so both variables are assigned before the return, which is what the `!` marks tell the
 * compiler.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('EasyButton', () => {
  it('runs the action once while it is pending, then calls a returned function', async () => {
    const d = deferred<() => void>();
    const after = vi.fn();
    const action = vi.fn(() => d.promise);
    render(<EasyButton idle="Bid" loading="…" onPressed={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bid' }));
    // Looked up without a name, because the button now shows the loading view and "Bid" is gone
    // from it.
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').textContent).toBe('…');
    // The promise resolves to a function, which `EasyButton` calls after it has gone back to idle.
    await act(async () => d.resolve(after));
    expect(screen.getByRole('button').textContent).toBe('Bid');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('goes back to idle when the action fails and reports the failure', async () => {
    const logger = new MemoryLogger();
    vi.spyOn(kitLog, 'kitLogger').mockReturnValue(logger);
    const onError = vi.fn();
    const failure = new Error('bid refused');
    render(<EasyButton idle="Bid" onPressed={() => Promise.reject(failure)} onError={onError} />);
    // The click sits inside the async `act` because the rejection is caught in a later microtask;
    // a plain click would return before the button is idle again.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Bid' }));
    });
    expect(screen.getByRole('button', { name: 'Bid' }).dataset.state).toBe('idle');
    expect(onError).toHaveBeenCalledWith(failure);
    expect(logger.lines.some((l) => l.level === 'error' && l.error === failure)).toBe(true);
  });
});

describe('CusGradientButton', () => {
  // Without a radius, the corners are half of the height plus the vertical padding: (44 + 12 + 12)
  // / 2 = 34. A given radius replaces that sum.
  it.each([
    [{}, '34px'],
    [{ radius: 4 }, '4px'],
  ])('height 44 with %j has corners of %s', (extra, radius) => {
    render(<CusGradientButton title="Go" height={44} onTap={() => {}} {...extra} />);
    expect(screen.getByRole('button', { name: 'Go' }).style.borderRadius).toBe(radius);
  });

  it('ignores taps while its action is in flight', async () => {
    const d = deferred();
    const onTap = vi.fn(() => d.promise);
    render(<CusGradientButton title="Submit" height={40} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve());
    // A third click after the promise has settled shows that the block ends with the action.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
