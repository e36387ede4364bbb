/*
 * Draws the popups on their own and works them by taps and keys. The sheet tests first swap
 * nav.bottomSheet for a stub through captureSheet, so no sheet opens: the stub keeps the view it
 * was given, and the test renders that view itself and clicks in it. The panel, the selector and
 * the menu are also rendered directly, without the stub. What the tests check is which callback
 * runs, with which index, how often and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { BottomSheetPanel, BottomSheetPanelHelper } from './bottom_sheet_panel';
import { CusPopBottom, CusPopBottomSelector } from './cus_pop_bottom';
import { CustomPopupMenu } from './custom_popup_menu';

// nav is one object shared by the whole module, so a stubbed bottomSheet left in place would also
// answer the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Must run before the popup is shown. The stub calls `render` at once with the `close` spy, so
 * `opened` is filled as soon as bottomSheet is called. Calling `close` only counts; the sheet's
 * promise stays pending until `finish`.
 */
function captureSheet() {
  const close = vi.fn();
  const opened: { view?: ReactNode; opts?: unknown } = {};
  let done!: () => void;
  vi.spyOn(nav, 'bottomSheet').mockImplementation(((render: (c: () => void) => ReactNode, opts: unknown) => {
    opened.view = render(close);
    opened.opts = opts;
    return new Promise<undefined>((r) => (done = () => r(undefined)));
  }) as typeof nav.bottomSheet);
  // `done` gets its value only when bottomSheet is called, so it is wrapped in a function that
  // reads it late; handing out `done` itself here would hand out undefined.
  return { close, opened, finish: () => done() };
}

describe('BottomSheetPanel', () => {
  it('wires its header and footer buttons and lets the footer decide about closing', async () => {
    const onClose = vi.fn();
    const onCancel = vi.fn();
    let confirm!: () => void;
    // Stays pending until `confirm` is called, so the second tap on 确定 falls while the first
    // confirmation is still running and must not count: the total stays 1.
    const onConfirm = vi.fn(() => new Promise<void>((r) => (confirm = r)));
    render(
      <BottomSheetPanel title="删除 3 件货品" cancelText="取消" confirmText="确定" onCancel={onCancel} onConfirm={onConfirm} onClose={onClose}>
        <p>body</p>
      </BottomSheetPanel>,
    );
    expect(screen.getByRole('heading', { name: '删除 3 件货品' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect([onClose.mock.calls.length, onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1, 1]);
    // Settles the confirmation inside act, so that state changes following it are applied before
    // the test ends.
    await act(async () => confirm());
  });

  it('opens as a sheet that a tap outside closes and a drag does not', () => {
    const { close, opened } = captureSheet();
    // Not awaited: nothing here calls `finish`, so the stub's promise never settles.
    void BottomSheetPanelHelper.show({ title: 't', child: null, cancelText: 'C', confirmText: 'OK', onCancel: (c) => c(), onConfirm: () => {} });
    expect(opened.opts).toMatchObject({ isDismissible: true, enableDrag: false });
    render(<>{opened.view}</>);
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // One call comes from onCancel, which is handed the closing function and calls it, the other
    // from the 关闭 icon.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('CusPopBottom', () => {
  it('closes first and then reports the chosen index; every row starts unticked', async () => {
    const { close, opened, finish } = captureSheet();
    const order: string[] = [];
    // Both callbacks write into one list, because separate call counts could not show which ran
    // first.
    close.mockImplementation(() => order.push('close'));
    const onSelected = vi.fn((i: number) => order.push(`selected ${i}`));
    const done = CusPopBottom.showPopBottom(onSelected, '退款原因', ['不想要了', '质量问题', '其他']);
    render(<>{opened.view}</>);
    expect(screen.getAllByRole('option').every((o) => o.getAttribute('aria-selected') === 'false')).toBe(true);
    fireEvent.click(screen.getByText('质量问题'));
    expect(order).toEqual(['close', 'selected 1']);
    // The `close` spy does not end the sheet, so without this the await below would wait for good.
    finish();
    await done;
  });

  it.each([
    ['without onClose the icon closes', false, 1, 0],
    ['with onClose the icon only calls it', true, 0, 1],
  ])('%s', (_name, withOnClose, closes, calls) => {
    const { close, opened } = captureSheet();
    const onClose = vi.fn();
    void CusPopBottom.showPopBottom(() => {}, 'T', ['a'], withOnClose ? { onClose } : {});
    render(<>{opened.view}</>);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(closes);
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('a row is chosen by a tap, Enter or Space; the selected row itself is no new choice', () => {
    const onSelected = vi.fn();
    // The test never passes a new selectedIndex, so row 0 stays the selected one and each later
    // choice of 1 or 2 counts as new.
    render(<CusPopBottomSelector items={['a', 'b', 'c']} selectedIndex={0} onSelected={onSelected} />);
    fireEvent.click(screen.getByText('a'));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('b'));
    expect(onSelected).toHaveBeenLastCalledWith(1);
    const c = screen.getByRole('option', { name: 'c' });
    fireEvent.keyDown(c, { key: 'Enter' });
    expect(onSelected).toHaveBeenLastCalledWith(2);
    // Space is sent as a press and a release, as a keyboard does. After the tap on b and Enter on
    // c it must add exactly one call: 1 + 1 + 1 = 3.
    fireEvent.keyDown(c, { key: ' ' });
    fireEvent.keyUp(c, { key: ' ' });
    expect(onSelected).toHaveBeenCalledTimes(3);
  });

  it('each option is a Tab stop read once, by its text with its state, and holds no control of its own', () => {
    render(<CusPopBottomSelector items={['不想要了', '质量问题']} selectedIndex={1} onSelected={() => {}} />);
    const options = screen.getAllByRole('option');
    // textContent must equal the item's text exactly, so the ticked state may show in
    // aria-selected but not as extra text.
    expect(options.map((o) => [o.tabIndex, o.textContent, o.getAttribute('aria-selected')])).toEqual([
      [0, '不想要了', 'false'],
      [0, '质量问题', 'true'],
    ]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

describe('CustomPopupMenu', () => {
  it('opens under its anchor and reports the chosen index', async () => {
    const onSelected = vi.fn();
    render(
      <CustomPopupMenu items={['编辑', '下架', '删除']} onSelected={onSelected}>
        <button type="button">更多</button>
      </CustomPopupMenu>,
    );
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Waits until the menu's rows appear, so the test does not rely on the popover being drawn
    // within the tap itself.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['编辑', '下架', '删除']);
    fireEvent.click(items[2]);
    expect(onSelected).toHaveBeenCalledWith(2);
  });
});
