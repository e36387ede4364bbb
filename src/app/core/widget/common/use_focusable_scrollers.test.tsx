/*
 * Checks that `useFocusableScrollers` sets a Tab stop on boxes matching its selector, including
 * one added after the first render.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useFocusableScrollers } from './use_focusable_scrollers';

/**
 * Starts with one matching box and adds a second on a click; the last box matches too but brings
 * its own `tabIndex`.
 */
function Picker() {
  const [levels, setLevels] = useState(1);
  const scrollers = useFocusableScrollers<HTMLDivElement>('.list');
  return (
    <div ref={scrollers}>
      {Array.from({ length: levels }, (_, i) => (
        <div key={i} className="list" data-testid={`level-${i}`} />
      ))}
      <div className="other" data-testid="other" />
      <div className="list" tabIndex={-1} data-testid="kept" />
      <button type="button" onClick={() => setLevels(2)}>
        next
      </button>
    </div>
  );
}

describe('useFocusableScrollers', () => {
  it('gives the matching boxes a Tab stop, those drawn later too, and leaves others and a given tabindex alone', async () => {
    render(<Picker />);
    expect(screen.getByTestId('level-0').tabIndex).toBe(0);
    // A plain div reports a `tabIndex` of -1 anyway, so the attribute itself is checked.
    expect(screen.getByTestId('other').hasAttribute('tabindex')).toBe(false);
    expect(screen.getByTestId('kept').tabIndex).toBe(-1);
    act(() => screen.getByRole('button', { name: 'next' }).click());
    // Lets queued asynchronous work finish before the new box is read.
    await act(async () => {});
    expect(screen.getByTestId('level-1').tabIndex).toBe(0);
  });
});
