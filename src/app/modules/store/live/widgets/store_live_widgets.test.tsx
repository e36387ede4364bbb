/*
 * Checks what a live row and a statistics product row draw for each state, and which callbacks the
 * product row's buttons reach. Live rows are filled by hand, while product rows go from JSON
 * through the real model and its mapping, so a change in that mapping can fail these tests too.
 * Texts are matched in Chinese, which relies on tr returning its first argument here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetRegistry } from '@/platform/registry';
import { LiveStatisticsProductModel } from '@/app/data/model/live/live_statistics_entity';
import { LiveAnchorStatisticsProductUiData } from '../models/live_statistics_ui_data';
import { StoreLiveStatisticsProductView } from '../views/store_live_statistic_view';
import { StoreLiveUiData } from '../models/store_live_ui_data';
import { ItemStoreBaseLiveWidget } from './store_live_widgets';

beforeEach(() => resetRegistry((fn) => fn()));
// The screen queries search the whole document body, so a row left over from an earlier test would
// be found as well.
afterEach(cleanup);

/**
 * Starts from the class defaults, then sets sample figures and the one flag. The overrides come
 * last and win over both.
 */
function row(flag: 'isWarmUp' | 'isLiving' | 'isFinished', over: Partial<StoreLiveUiData> = {}): StoreLiveUiData {
  return Object.assign(new StoreLiveUiData(), { id: '1', title: 'T', listedCount: '3', listedAmount: '1200', soldCount: '1', soldAmount: '800', salesTarget: '5000', stockQuantity: '20', anchor: '李主播', [flag]: true }, over);
}

describe('live row body', () => {
  // The const assertion keeps each flag a literal type, as the helper's parameter requires.
  it.each([
    ['a live on air', 'isLiving', '直播中', true, false],
    ['a finished live', 'isFinished', '回放', true, false],
    ['a scheduled live', 'isWarmUp', '预告', false, true],
  ] as const)('%s: band %s, figures %s, target %s', (_n, flag, band, figures, target) => {
    const { container } = render(<ItemStoreBaseLiveWidget data={row(flag)} />);
    expect(screen.getByText(band)).toBeTruthy();
    expect(screen.queryByTestId('live-listed') !== null).toBe(figures);
    // textContent joins the two spans without a gap: "售出商品:1件" and "售出额:800元" become one string. A
    // missing block gives null, which is the value expected for a scheduled live.
    expect(screen.queryByTestId('live-sold')?.textContent ?? null).toBe(figures ? '售出商品:1件售出额:800元' : null);
    expect(screen.queryByTestId('live-target')?.textContent ?? null).toBe(target ? '销售目标:5000元备货量:20件' : null);
    expect(container.textContent).toContain('本场主播:李主播');
  });

  it('hides the anchor and assistant lines when they are empty', () => {
    const { container } = render(<ItemStoreBaseLiveWidget data={row('isLiving', { anchor: '', assistant: '' })} />);
    expect(container.textContent).not.toMatch(/本场主播|本场助手/);
  });
});

describe('live statistics product row', () => {
  // The cast lets a test give only the JSON fields it cares about.
  const ui = (json: Record<string, unknown>) => LiveAnchorStatisticsProductUiData.fromLiveStatisticsProductModel(LiveStatisticsProductModel.fromJson(json as never));
  // Builds new spies on each call, so the counts start at zero.
  const handlers = () => ({ onTap: vi.fn(), onOrder: vi.fn(), onContact: vi.fn(), onNameTap: vi.fn(), onBlackListTap: vi.fn() });

  it('a cancelled order greys both buttons, which still answer, and tags the row "已取消"', () => {
    const h = handlers();
    render(<StoreLiveStatisticsProductView data={ui({ goods: { goodsId: 'g', goodsChannelStatus: '10', channel: '2', salePrice: '900' }, buyer: { id: 'u', nickname: '林晓' }, order: { orderNo: 'O1', status: '0' } })} {...h} />);
    // An inactive button carries no data-active attribute, hence null and not "false".
    expect(screen.getByTestId('live-check-order').getAttribute('data-active')).toBeNull();
    expect(screen.getByTestId('live-contact').getAttribute('data-active')).toBeNull();
    fireEvent.click(screen.getByTestId('live-check-order'));
    fireEvent.click(screen.getByTestId('live-contact'));
    // The zero for onTap shows that the button clicks did not bubble up to the card.
    expect([h.onOrder.mock.calls.length, h.onContact.mock.calls.length, h.onTap.mock.calls.length]).toEqual([1, 1, 0]);
    expect(screen.getByTestId('live-pay-tag').textContent).toBe('已取消');
    expect(screen.getByText('成交价')).toBeTruthy();
    expect(screen.getByText('已加购')).toBeTruthy();
  });

  // The buyer is present in the data on purpose: the channel status, not a missing buyer, must
  // keep the buyer line away. Goods number and store SKU still have to show.
  it.each(['0', '3'])('channel status %s shows no veil, buyer line or tag', (status) => {
    render(<StoreLiveStatisticsProductView data={ui({ goods: { goodsId: 'g', goodsChannelStatus: status, goodsNo: '5', shopCode: 'S-1' }, buyer: { id: 'u', nickname: '林晓' } })} {...handlers()} />);
    expect(screen.queryByText('已加购')).toBeNull();
    expect(screen.queryByTestId('live-buyer-line')).toBeNull();
    expect(screen.queryByTestId('live-pay-tag')).toBeNull();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('店铺货编：S-1')).toBeTruthy();
  });
});
