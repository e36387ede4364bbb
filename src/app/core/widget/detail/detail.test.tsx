/*
 * Checks the detail widgets through what a user can reach: button names, `aria-expanded` and
 * visible text. The row and tip tests render real components, with only the copy function and the
 * toast replaced, while the dash tests call the geometry function directly without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppToast } from '@/app/core/base/app_toast';
import { CollapsibleItemSectionModel, CollapsibleList } from './collapsible_list';
import { dashedPainterDashes } from './dash_line_view';
import { DetailedListItemModel, DetailedListItemView } from './detailed_list_item_view';

afterEach(() => {
  // Puts the real `AppToast.showText` back, so the silent replacement below doesn't leak into
  // another test.
  vi.restoreAllMocks();
});

describe('DetailedListItemView', () => {
  it('a plain row has no divider and no buttons', () => {
    // No copy flag, no route and no sub-rows, so the whole actions span is left out.
    render(<DetailedListItemView model={new DetailedListItemModel('申请时间', '2024-05-01', '#999', '#333')} />);
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('copies exactly the content and confirms in Chinese', async () => {
    const copy = vi.fn(() => Promise.resolve(true));
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => {});
    const model = new DetailedListItemModel('订单编号', 'NO20240501', '#999', '#333', true);
    render(<DetailedListItemView model={model} copy={copy} />);
    // The async `act` lets the promise from `copy` settle, so the toast has been asked for before
    // the expectations run.
    await act(async () => {
      // The name comes from `aria-label`, which joins the verb and the row title; the visible text
      // is only the verb.
      fireEvent.click(screen.getByRole('button', { name: '复制订单编号' }));
    });
    expect(copy).toHaveBeenCalledWith('NO20240501');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('opens the check action and unfolds the sub-rows', () => {
    const onTap = vi.fn();
    const model = new DetailedListItemModel('退款金额', '¥100', '#999', '#333');
    // A non-empty route is what brings up the check button; the tap itself only calls `onTap`.
    model.route = '/order/detail';
    model.subItems = [new DetailedListItemModel('实付', '¥80', '#999', '#333')];
    render(<DetailedListItemView model={model} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The fold button holds just an icon and takes the row title as its name.
    const fold = screen.getByRole('button', { name: '退款金额' });
    expect(fold.getAttribute('aria-expanded')).toBe('false');
    // Folded sub-rows are not rendered at all, unlike a folded tip, whose body stays in the page
    // under `aria-hidden`.
    expect(screen.queryByText('实付')).toBeNull();
    fireEvent.click(fold);
    expect(screen.getByText('实付')).toBeTruthy();
    expect(fold.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('CollapsibleList', () => {
  it('builds its tips from an order record; absent parts become empty', () => {
    // `toEqual` ignores the class, so a plain object matches the section instance.
    expect(CollapsibleItemSectionModel.fromOrderAfterSaleTipsData({})).toEqual({ title: '', items: [] });
    const section = CollapsibleItemSectionModel.fromOrderAfterSaleTipsData({ name: '售后说明', itemList: [{ title: '七天无理由' }] });
    expect(section.items[0]).toMatchObject({ icon: '', title: '七天无理由', content: '', folded: true });
  });

  it('opens one tip without opening the others', () => {
    const section = CollapsibleItemSectionModel.fromOrderAfterSaleTipsData({
      name: '售后说明',
      itemList: [
        { title: 'A', content: 'about A' },
        { title: 'B', content: 'about B' },
      ],
    });
    render(<CollapsibleList title={section.title} items={section.items} />);
    // A tip's head is its only button, so the buttons come in item order.
    const [a, b] = screen.getAllByRole('button');
    fireEvent.click(a);
    expect(a.getAttribute('aria-expanded')).toBe('true');
    expect(b.getAttribute('aria-expanded')).toBe('false');
    // The tap changes the record itself, not only the view.
    expect(section.items[0].folded).toBe(false);
  });
});

describe('dashedPainterDashes', () => {
  it('a 100-wide line holds 7 alternating slanted dashes, the last reaching 108', () => {
    const dashes = dashedPainterDashes(100, 2, { colors: ['#1D77F3', '#F20A0A'], dashLength: 12, thickness: 2, gap: 4, shape: 'parallelogram' });
    expect(dashes.map((d) => d.color)).toEqual(['#1D77F3', '#F20A0A', '#1D77F3', '#F20A0A', '#1D77F3', '#F20A0A', '#1D77F3']);
    // Centre 1 and half thickness 1 put the edges at y 0 and 2. Closeness is used because 0.2 × 12
    // is not exact in floating point.
    dashes[0].points.flat().forEach((v, i) => expect(v).toBeCloseTo([2.4, 0, 12, 0, 9.6, 2, 0, 2][i]));
    // The seventh dash starts at 6 × 16 = 96, and its top right corner is 12 further on.
    expect(dashes[6].points[1][0]).toBe(108);
  });
});
