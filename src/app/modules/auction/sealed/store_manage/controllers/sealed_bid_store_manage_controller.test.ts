/*
 * Runs the store's event controller against stubbed repositories, without a registry or a view.
 * The tests call refresh, next page and share directly, then check the rows, the paging state, the
 * toast, the log and the cards sent. Queued one-time answers stand for successive pages or
 * successive share requests, so the order of the calls matters.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { FakeMiniProgramSharer } from '@/platform/mini_program_share';
import { AppBusinessException } from '@/app/network/exceptions';
import { SealedBidStoreManageController } from './sealed_bid_store_manage_controller';

/**
 * Shared by the whole file because BuildConfig receives it once, and a test below reads the logged
 * lines back from it.
 */
const logger = new MemoryLogger();
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, logger), Environment.DEVELOPMENT);
});

const event = (id: string, status = '2') => SealedBidActivityBaseModel.fromJson({ id, titleSub: `E${id}`, status });

describe('store sealed-bid events', () => {
  it('drops events without id; a page of only such events ends paging', async () => {
    // The first page keeps one of its two events. The second filters down to zero rows, and that
    // empty result is what sets noMore, although the server did send a record.
    const list = vi.fn().mockResolvedValueOnce([event('1'), SealedBidActivityBaseModel.fromJson({ titleSub: 'x' })]).mockResolvedValueOnce([SealedBidActivityBaseModel.fromJson({})]);
    const c = new SealedBidStoreManageController({ auctions: { getStoreSealedBidActivityList: list, getSealedBidActivityPageShare: vi.fn() } });
    await c.onRefreshPage();
    await c.onLoadNextPage();
    expect([c.activityList.map((e) => e.id), c.pagingController.noMore]).toEqual([['1'], true]);
  });

  it('catches a failed page: shows the message, logs a warning and keeps the rows', async () => {
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    const list = vi.fn().mockResolvedValueOnce([event('1')]).mockRejectedValueOnce(new AppBusinessException(6001, 'busy'));
    const c = new SealedBidStoreManageController({ auctions: { getStoreSealedBidActivityList: list, getSealedBidActivityPageShare: vi.fn() } });
    await c.onRefreshPage();
    // The controller's error handler absorbs the failure, so the caller gets a normal resolve and
    // has to look at the toast or the rows.
    await expect(c.onLoadNextPage()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('busy');
    expect(logger.lines.some((l) => l.message.includes('Warning') && l.message.includes('busy'))).toBe(true);
    expect(c.activityList.map((e) => e.id)).toEqual(['1']);
    toast.mockRestore();
  });

  it('shares a card only with a cover; the preview type in development', async () => {
    const sharer = new FakeMiniProgramSharer();
    // The first answer has an empty cover and must stop before any picture is fetched; the second
    // has one and goes through.
    const share = vi.fn().mockResolvedValueOnce(ShareParamsEntity.fromJson({ mini: { title: 'E', cover: '' } })).mockResolvedValueOnce(ShareParamsEntity.fromJson({ mini: { title: 'E', cover: 'c.png', originalId: 'gh', page: 'p' } }));
    const files = { getFileBytes: vi.fn(async () => new Uint8Array([1, 2, 3])) };
    const c = new SealedBidStoreManageController({ auctions: { getStoreSealedBidActivityList: vi.fn(), getSealedBidActivityPageShare: share }, files, sharer });
    await c.fetchShareInfo('9202');
    expect(files.getFileBytes).not.toHaveBeenCalled();
    await c.fetchShareInfo('9202');
    expect(share).toHaveBeenCalledWith('9202');
    // Two share requests leave a single card, the one with the cover.
    expect(sharer.cards.map((card) => [card.title, card.version])).toEqual([['E', 'preview']]);
  });
});
