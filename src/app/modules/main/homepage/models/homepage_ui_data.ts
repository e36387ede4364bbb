/** Display records of the homepage: every missing wire value is already replaced by its default. */
import { serverMonthDayTime } from '@/app/data/model/base/server_time';
import type { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import type { HomepageOfflineAuctionModel } from '@/app/data/model/home/homepage_offline_auction_model';
import type { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';

const text = (v: string | null | undefined): string => v ?? '';

/** A banner, auction tile or About entry. */
export class MainAdvertisingUiData {
  constructor(
    readonly intro: string,
    /** The homepage puts the tile's background picture here for auction tiles. */
    public cover: string,
    /** The action text handed to the action handler on a tap. */
    readonly urlAndroid: string,
    readonly label: string,
    /** The campaign's own title: what a tap on the banner opens. */
    readonly title = '',
  ) {}

  static fromBannerBeanEntity(entry: BannerBeanEntity): MainAdvertisingUiData {
    return new MainAdvertisingUiData(text(entry.intro), text(entry.cover), text(entry.urlAndroid), text(entry.label), text(entry.title));
  }

  /** What a banner is called: the title of what it opens, else its own texts. */
  get name(): string {
    return this.title || this.intro || this.label;
  }
}

/** One live card of the homepage's live section. */
export class MainLiveUiData {
  liveId = '';
  title = '';
  cover = '';
  storeLogo = '';
  storeName = '';
  premiereLabel = '';
  watchCount = '0';
  goodsCount = '0';
  /** Set by the homepage after a successful subscription. */
  subscribed = false;
  living = false;
  goodsCovers: string[] = [];

  static fromLiveDetailEntity(detail: LiveDetailEntity): MainLiveUiData {
    const d = new MainLiveUiData();
    d.liveId = text(detail.live?.id);
    d.title = text(detail.live?.title);
    d.cover = text(detail.live?.cover);
    d.storeLogo = text(detail.store?.logo);
    d.storeName = text(detail.store?.name);
    d.premiereLabel = text(detail.premiereDate?.label);
    d.watchCount = detail.statisticsData?.lookCnt || '0';
    d.goodsCount = detail.goodsCount || '0';
    d.subscribed = detail.hasSubscribe === '1';
    d.living = detail.live?.status === '2';
    d.goodsCovers = (detail.goodsList ?? []).map((g) => text(g.cover));
    return d;
  }

  /** A copy marked subscribed (lists are replaced whole so that observers see one change). */
  asSubscribed(): MainLiveUiData {
    return Object.assign(new MainLiveUiData(), this, { subscribed: true, goodsCovers: [...this.goodsCovers] });
  }
}

/** The on-site auction event card. */
export class HomepageOfflineAuctionUiData {
  constructor(
    readonly id: string,
    readonly cover: string,
    readonly startTimeText: string,
    readonly name: string,
    readonly address: string,
    /** The signed-in user has signed up for the event. */
    readonly enrolled: boolean,
  ) {}

  static fromModel(model: HomepageOfflineAuctionModel): HomepageOfflineAuctionUiData {
    return new HomepageOfflineAuctionUiData(
      text(model.id).trim(),
      text(model.cover).trim(),
      serverMonthDayTime(model.startTime),
      text(model.name).trim(),
      text(model.address).trim(),
      model.enrolledFlag === '1',
    );
  }

  /** The start time and the name, whichever are not empty, joined by one space. */
  get titleLabel(): string {
    return [this.startTimeText, this.name].filter((s) => s !== '').join(' ');
  }
}

/** Two texts that nothing reads yet. */
export class HomepageMenuUiData {
  title = '';
  subTitle = '';
}

/** A list page's search group; it carries no fields. */
export class ProductSearchUiGroupData {}
