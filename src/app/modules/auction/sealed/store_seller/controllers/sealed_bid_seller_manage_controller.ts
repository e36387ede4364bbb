/*
 * Loads the salespeople of one sealed-bid event, lets a permitted user replace them through a
 * picker, and saves both groups together. Each group is held as a joined id text and a joined name
 * text: the ids go to the picker and the backend, the names go to the screen. A pick that alters
 * the ids raises dataChanged, and saving is refused until that flag is up. onReady must run first,
 * because it grants the edit right that the pick and save methods check.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import type { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuthService } from '@/app/service/auth_service';
import { UserRoleUtil } from '@/app/service/user_role_util';
import { StoreRoutes } from '@/app/routes/areas/store';

/**
 * Narrowed to the two calls used here, so a plain object with two functions can stand in for the
 * repository.
 */
export type SellerAuctions = Pick<AuctionRepository, 'getStoreSealedBidSellerList' | 'settingSealedBidActivitySellers'>;

/** Opens the salesperson picker with the ids already chosen; answers what it closed with. */
export type SellerPicker = (ids: string, max?: string) => Promise<unknown>;

export interface SealedBidSellerManageDeps {
  auctions?: SellerAuctions;
  role?: () => string;
  pick?: SellerPicker;
}

const openPicker: SellerPicker = (ids, max) => nav.toNamed(StoreRoutes.sellerList({ ids, max }));

/** The ids of a comma-joined text, without empty ones. */
export function sellerIdsOf(joined: string): string[] {
  // "S04,,S05" gives ["S04", "S05"]. An empty text splits into [""], and the filter turns that
  // into [].
  return joined
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** "/auction/sealed/store/seller": the main and the other salespeople of one event, saved in one request. */
export class SealedBidSellerManageController extends BaseController {
  mainSellerIdsStr = '';
  mainSellerNameStr = '';
  otherSellerIdsStr = '';
  otherSellerNamesStr = '';
  /**
   * Raised when a pick brings other ids, lowered only after a successful save. Loading data leaves
   * it alone.
   */
  dataChanged = false;
  authEdit = false;
  private readonly auctions: SellerAuctions;
  private readonly role: () => string;
  private readonly pick: SellerPicker;

  constructor(
    readonly id = '',
    deps: SealedBidSellerManageDeps = {},
  ) {
    super();
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    // Looked up when the function is called, not at construction. Without an AuthService or a
    // store role the answer is "".
    this.role = deps.role ?? (() => registry().maybeFind(AuthService)?.localUserValue.storeRole ?? '');
    this.pick = deps.pick ?? openPicker;
    makeObservable(this, {
      mainSellerIdsStr: observable,
      mainSellerNameStr: observable,
      otherSellerIdsStr: observable,
      otherSellerNamesStr: observable,
      dataChanged: observable,
      authEdit: observable,
      handleRequestSellerData: action,
      applyPick: action,
    });
  }

  override onReady(): void {
    const role = this.role();
    // Either right is enough. It is set before the fetch starts, so editing does not depend on the
    // answer arriving.
    runInAction(() => (this.authEdit = UserRoleUtil.hasUserAdminRole(role) || UserRoleUtil.hasUserAuctionSealedBidManageRole(role)));
    void this.fetchSellerData();
  }

  async fetchSellerData(): Promise<void> {
    await this.callDataService(() => this.auctions.getStoreSealedBidSellerList(this.id), { onSuccess: (m) => this.handleRequestSellerData(m), onComplete: () => undefined });
  }

  /**
   * A group missing from the answer keeps its present texts, while an empty list of others clears
   * them.
   */
  handleRequestSellerData(model: SealedBidSellerManageModel): void {
    if (model.salesman) {
      this.mainSellerIdsStr = model.salesman.salesmanId ?? '';
      this.mainSellerNameStr = model.salesman.nickName ?? '';
    }
    if (model.otherSalesman) {
      // A record without an id still takes its place: S02 followed by an empty record gives
      // "S02,". sellerIdsOf drops the gap when saving.
      this.otherSellerIdsStr = model.otherSalesman.map((s) => s?.salesmanId ?? '').join(',');
      this.otherSellerNamesStr = model.otherSalesman.map((s) => s?.nickName ?? '').join('、');
    }
  }

  async selectMainSellers(): Promise<void> {
    if (!this.authEdit) return;
    // The current ids are passed as the starting choice and "1" as the maximum; the result is
    // applied once the picker closes.
    this.applyPick('main', await this.pick(this.mainSellerIdsStr, '1'));
  }

  async selectOrderSellers(): Promise<void> {
    if (!this.authEdit) return;
    this.applyPick('other', await this.pick(this.otherSellerIdsStr));
  }

  /**
   * A result that is no object means no choice was made and changes nothing, but an object with
   * empty ids clears the group. Ids are compared as text, so "S01,S02" against "S02,S01" counts as
   * a change, while a new name alone does not.
   */
  applyPick(which: 'main' | 'other', result: unknown): void {
    if (!result || typeof result !== 'object') return;
    const r = result as Record<string, unknown>;
    const ids = typeof r.ids === 'string' ? r.ids : '';
    const name = typeof r.name === 'string' ? r.name : '';
    if (which === 'main') {
      if (ids !== this.mainSellerIdsStr) this.dataChanged = true;
      this.mainSellerIdsStr = ids;
      this.mainSellerNameStr = name;
    } else {
      if (ids !== this.otherSellerIdsStr) this.dataChanged = true;
      this.otherSellerIdsStr = ids;
      this.otherSellerNamesStr = name;
    }
  }

  /** Saves the choice; no other salespeople go as [], never as [""]. */
  async saveData(): Promise<void> {
    if (!this.dataChanged || !this.authEdit) return;
    // Both groups go out even when only one was altered, so the untouched one is sent with the ids
    // it holds.
    const done = await this.callDataService(() => this.auctions.settingSealedBidActivitySellers(this.id, this.mainSellerIdsStr.trim(), sellerIdsOf(this.otherSellerIdsStr)), { isAlert: true });
    // Undefined is treated as a failed call: no success message appears and dataChanged stays up,
    // so the same choice can be submitted again.
    if (done === undefined) return;
    AppToast.showText(tr('保存成功', 'Saved Success'));
    runInAction(() => (this.dataChanged = false));
  }
}
