/**
 * The signed-in user's counters (deposit, order badges, bid totals, Tokka,
 * cart) in one immutable observable record, refreshed as a whole at most once
 * a minute unless forced, or one group at a time.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Logger } from '@/platform/logger';
import { registry } from '@/platform/registry';
import { monotonicNow } from '@/platform/time_source';
import type { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import type { TokkaManageDataModel } from '@/app/data/model/user/tokka_manage_data_model';
import type { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import type { UserFocusStatisticsModel } from '@/app/data/model/user/user_focus_statistics_model';
import { MainRepository } from '@/app/data/repository/main_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { serviceLogger } from '@/app/service/service_logger';
import type { UserAssetsFields } from '@/app/service/user_assets_fields';

const THROTTLE_MS = 60_000;

/** How the backend's records become counters: only a signed-in user has them, so this loads with the first refresh. */
const fieldsOf = () => import('@/app/service/user_assets_fields');

export type { UserAssetsFields };

/** The user's counters; absent counts read as 0. */
export class UserAssetsUiData implements Readonly<UserAssetsFields> {
  readonly depositBalance?: string;
  readonly depositMaxBalance?: string;
  readonly depositShortage?: string;
  readonly depositPassAmount?: string;
  readonly depositEnough?: boolean;
  readonly depositWhitelist?: boolean;
  readonly orderUnpaidCount?: number;
  readonly orderUnshippedCount?: number;
  readonly orderUndeliveredCount?: number;
  readonly orderCompletedCount?: number;
  readonly orderRefundCount?: number;
  readonly orderAuctionCount?: number;
  readonly bidOpenChannelTotal?: string;
  readonly bidSealedChannelTotal?: string;
  readonly bidOfflineChannelTotal?: string;
  readonly tokkaBeanAmount?: number;
  readonly tokkaExpiringSoonCount?: number;
  readonly cartCount?: number;

  constructor(fields: UserAssetsFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields replaced (a field cannot be made absent again). */
  copyWith(fields: UserAssetsFields): UserAssetsUiData {
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return new UserAssetsUiData({ ...this, ...given });
  }
}

/** The five backend reads of the counters. */
export interface UserAssetsSource {
  getDepositAccount(): Promise<UserDepositModel>;
  getOrderStatistics(): Promise<OrderStatisticsModel>;
  getUserFocusStatistics(): Promise<UserFocusStatisticsModel>;
  getTokkaManageData(): Promise<TokkaManageDataModel>;
  getUserCartCount(): Promise<number>;
}

const users = () => registry().find(UserRepository, 'UserRepository');
const main = () => registry().find(MainRepository, 'MainRepository');

/** Looks the repositories up at each use. */
export const repositoryAssetsSource: UserAssetsSource = {
  getDepositAccount: () => users().getDepositAccount(),
  getUserFocusStatistics: () => users().getUserFocusStatistics(),
  getTokkaManageData: () => users().getTokkaManageData(),
  getOrderStatistics: () => main().getOrderStatistics(),
  getUserCartCount: () => main().getUserCartCount(),
};

export class UserAssetsService {
  assetsRx: UserAssetsUiData = new UserAssetsUiData();
  /** Monotonic time of the last full refresh; none after start and after clearing. */
  private lastFullRefresh: number | undefined;

  constructor(
    private readonly source: UserAssetsSource = repositoryAssetsSource,
    private readonly clock: () => number = monotonicNow,
    private readonly log: () => Logger = serviceLogger,
  ) {
    makeObservable(this, { assetsRx: observable.ref });
  }

  static to(): UserAssetsService {
    return registry().find(UserAssetsService);
  }

  get assets(): UserAssetsUiData {
    return this.assetsRx;
  }

  private publish(update: (current: UserAssetsUiData) => UserAssetsUiData): void {
    runInAction(() => (this.assetsRx = update(this.assetsRx)));
  }

  private warn(name: string, e: unknown): void {
    this.log().w(`${name} failed: ${String(e)}`);
  }

  /** All five refreshes; unless forced, at most once every 60 s (a failed one counts too). */
  async refreshAll(options: { force?: boolean } = {}): Promise<void> {
    const now = this.clock();
    if (!options.force && this.lastFullRefresh !== undefined && now - this.lastFullRefresh < THROTTLE_MS) return;
    this.lastFullRefresh = now;
    await Promise.all([this.refreshDeposit(), this.refreshOrderCounts(), this.refreshBidChannelTotals(), this.refreshTokka(), this.refreshCartCount()]);
  }

  async refreshDeposit(): Promise<UserDepositModel | undefined> {
    try {
      const [d, f] = await Promise.all([this.source.getDepositAccount(), fieldsOf()]);
      this.publish((c) => c.copyWith(f.depositFields(d)));
      return d;
    } catch (e) {
      this.warn('refreshDeposit', e);
      return undefined;
    }
  }

  async refreshOrderCounts(): Promise<void> {
    try {
      const [s, f] = await Promise.all([this.source.getOrderStatistics(), fieldsOf()]);
      this.publish((c) => c.copyWith(f.orderCountFields(s)));
    } catch (e) {
      this.warn('refreshOrderCounts', e);
    }
  }

  async refreshBidChannelTotals(): Promise<void> {
    try {
      const [s, f] = await Promise.all([this.source.getUserFocusStatistics(), fieldsOf()]);
      this.publish((c) => c.copyWith(f.bidChannelTotalFields(s)));
    } catch (e) {
      this.warn('refreshBidChannelTotals', e);
    }
  }

  async refreshTokka(): Promise<void> {
    try {
      const [b, f] = await Promise.all([this.source.getTokkaManageData(), fieldsOf()]);
      this.publish((c) => c.copyWith(f.tokkaFields(b)));
    } catch (e) {
      this.warn('refreshTokka', e);
    }
  }

  async refreshCartCount(): Promise<void> {
    try {
      const n = await this.source.getUserCartCount();
      this.publish((c) => c.copyWith({ cartCount: n }));
    } catch (e) {
      this.warn('refreshCartCount', e);
      this.publish((c) => c.copyWith({ cartCount: 0 }));
    }
  }

  clear(): void {
    this.lastFullRefresh = undefined;
    runInAction(() => (this.assetsRx = new UserAssetsUiData()));
  }

  /** The deposit balance covers the amount that bidding needs (absent or non-numeric texts count as 0). */
  canPurchaseWithDeposit(): boolean {
    return compareDecimalTexts(this.assetsRx.depositBalance, this.assetsRx.depositPassAmount) >= 0;
  }

  isDepositWhitelist(): boolean {
    return this.assetsRx.depositWhitelist === true;
  }
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text as its sign and digits, without leading or trailing zeros; absent or non-numeric texts are 0. */
function decimalParts(text: string | undefined): { sign: 1 | -1; int: string; frac: string } {
  if (text === undefined || !DECIMAL_TEXT.test(text)) return { sign: 1, int: '', frac: '' };
  const t = text.trim();
  const negative = t.startsWith('-');
  const [int, frac = ''] = t.replace(/^[+-]/, '').split('.');
  const parts = { int: int.replace(/^0+/, ''), frac: frac.replace(/0+$/, '') };
  return { sign: negative && (parts.int !== '' || parts.frac !== '') ? -1 : 1, ...parts };
}

/**
 * Compares two decimal texts exactly, digit by digit (no binary floats, and no
 * decimal library on the start-up path for one comparison).
 */
function compareDecimalTexts(a: string | undefined, b: string | undefined): number {
  const x = decimalParts(a);
  const y = decimalParts(b);
  if (x.sign !== y.sign) return x.sign - y.sign;
  const width = Math.max(x.frac.length, y.frac.length);
  const p = x.int.padStart(y.int.length, '0') + x.frac.padEnd(width, '0');
  const q = y.int.padStart(x.int.length, '0') + y.frac.padEnd(width, '0');
  return p === q ? 0 : x.sign * (p > q ? 1 : -1);
}
