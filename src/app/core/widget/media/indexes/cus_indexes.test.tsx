/*
 * Drives the grouped list through pointer events on its index bar and reads the result from the
 * root's active index, the bubble and the callbacks. Timers are faked for each case, so the
 * bubble's hide delay can be stepped to the millisecond. The events carry no coordinates: when no
 * element is found by position, the component falls back to the event target, which is the cell
 * each event is fired on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CusIndexes } from './cus_indexes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const cell = (index: string) => document.querySelector(`[data-index="${index}"]`) as HTMLElement;

function tap(index: string) {
  fireEvent.pointerDown(cell(index), { pointerId: 1 });
  // The release does the selecting: pressing alone only marks the bar as held.
  fireEvent.pointerUp(cell(index), { pointerId: 1 });
}

describe('CusIndexes', () => {
  it('jumps to a chosen group and shows its bubble until 1 s after release', async () => {
    const onSelect = vi.fn();
    const onChange = vi.fn();
    render(<CusIndexes indexList={['A', 'B', 'CD']} onSelect={onSelect} onChange={onChange} contentBuilder={(i) => <p>rows of {i}</p>} />);
    expect(screen.getByTestId('cus-indexes').dataset.active).toBe('A');
    // A cell shows just the first character, while the bubble and the callbacks carry the whole
    // index.
    expect(cell('CD').textContent).toBe('C');

    tap('CD');
    expect(onSelect).toHaveBeenCalledWith('CD');
    expect(onChange).toHaveBeenCalledWith('CD');
    expect(screen.getByTestId('cus-indexes').dataset.active).toBe('CD');
    expect(screen.getByTestId('index-bubble').textContent).toBe('CD');

    await act(async () => vi.advanceTimersByTime(999));
    expect(screen.queryByTestId('index-bubble')).not.toBeNull();
    // 999 + 1 ms reaches INDEX_BUBBLE_HIDE_MS exactly, counted from the release.
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('index-bubble')).toBeNull();
  });

  it('moves cell by cell while dragging along the bar', () => {
    const onSelect = vi.fn();
    render(<CusIndexes indexList={['A', 'B', 'C']} onSelect={onSelect} contentBuilder={() => null} />);
    fireEvent.pointerDown(cell('A'), { pointerId: 1 });
    fireEvent.pointerMove(cell('B'), { pointerId: 1 });
    fireEvent.pointerMove(cell('C'), { pointerId: 1 });
    fireEvent.pointerUp(cell('C'), { pointerId: 1 });
    // A is missing because it was already active, and the release on C adds no second call because
    // the move had selected it.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(['B', 'C']);
  });

  it('ignores a tap on the active index: no call and no bubble', () => {
    const onSelect = vi.fn();
    render(<CusIndexes indexList={['A', 'B']} onSelect={onSelect} contentBuilder={() => null} />);
    // The first index is active from the start, so this tap changes nothing.
    tap('A');
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('index-bubble')).toBeNull();
  });

  it('shows only the cap for an empty list, and a new list starts at its first index', () => {
    const view = render(<CusIndexes indexList={[]} contentBuilder={() => null} />);
    expect(screen.getByTestId('index-bar').textContent).toBe('选');
    expect(screen.getByTestId('cus-indexes').dataset.active).toBe('');
    // A different array object resets the active index, here from the empty string to K.
    view.rerender(<CusIndexes indexList={['K', 'L']} contentBuilder={() => null} />);
    expect(screen.getByTestId('cus-indexes').dataset.active).toBe('K');
  });
});
