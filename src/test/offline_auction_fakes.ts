/** The registry a test of the on-site auction pages runs against: fake repositories, a sign-in state and a navigator spy. */
import { vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { ActivityRepository } from '@/app/data/repository/activity_repository';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuthService } from '@/app/service/auth_service';

/**
 * Asks BuildConfig itself rather than a flag of this module, so a configuration that another
 * helper instantiated earlier is kept, whatever its environment.
 */
export function instantiateBuild(): void {
  if (!BuildConfig.instance.isInitialised) {
    BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
  }
}

/** A lot record as the lot list sends it. */
export const lotModel = (goodsChannelId: string, extra: Record<string, unknown> = {}) => AuctionProductOfflineModel.fromJson({ goodsChannelId, name: goodsChannelId, ...extra });

/**
 * Builds the world afresh at each call and returns the fakes, so that a test can change an answer
 * or check the calls. `signedIn` is fixed for the registered AuthService; the other state needs
 * another call.
 */
export function offlineWorld(signedIn = true) {
  // Comes first, so that the navigator spy of an earlier call is undone before a new one is set
  // below.
  vi.restoreAllMocks();
  instantiateBuild();
  resetRegistry();
  // The rest parameter lets a test check whatever arguments were passed, and the written return
  // types let it put in other answers: an empty array alone would be inferred too narrowly to take
  // lots later. By default both lists are empty and the scan finds a blank goodsChannelId.
  const auction = {
    getAuctionOfflineLotList: vi.fn(async (..._args: unknown[]): Promise<AuctionProductOfflineModel[]> => []),
    getAuctionOfflineWonLotList: vi.fn(async (..._args: unknown[]): Promise<AuctionProductOfflineModel[]> => []),
    getAuctionOfflineProductInfo: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    scanAuctionOfflineProduct: vi.fn(async (..._args: unknown[]): Promise<{ goodsChannelId: string }> => ({ goodsChannelId: '' })),
    setAuctionOpenProductNote: vi.fn(async (..._args: unknown[]): Promise<string> => ''),
  };
  const activity = {
    getAuctionOfflineDetail: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    getAuctionOfflineShare: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ unlimited: 'https://img.test/qr.png' })),
    setAuctionOfflineEnroll: vi.fn(async (..._args: unknown[]): Promise<string> => ''),
  };
  const common = {
    getCommonTagList: vi.fn(async (..._args: unknown[]): Promise<unknown[]> => []),
    getSearchWordManage: vi.fn(async () => {
      // Thrown inside an async function, so the caller gets a rejected promise, not an exception
      // at the call; pages under test meet the failure path of the filter words unless the test
      // replaces this fake.
      throw new Error('no filter words in this test');
    }),
  };
  const product = {
    setProductFocus: vi.fn(async (..._args: unknown[]): Promise<string> => ''),
    cancelProductFocus: vi.fn(async (..._args: unknown[]): Promise<string> => ''),
  };
  // The tag is the class's own name, so it follows a renamed class. AuthService below is
  // registered without a tag.
  registry().put(AuctionRepository, auction as never, { tag: AuctionRepository.name });
  registry().put(ActivityRepository, activity as never, { tag: ActivityRepository.name });
  registry().put(CommonRepository, common as never, { tag: CommonRepository.name });
  registry().put(ProductRepository, product as never, { tag: ProductRepository.name });
  registry().put(AuthService, { isLoggedInRx: signedIn } as never);
  // The spy answers at once with undefined and opens no page, so a test reads the intended route
  // from its calls.
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  return { auction, activity, common, product, toNamed };
}
