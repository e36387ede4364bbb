/** Route names and the builders of the route texts of pages that take parameters. */
import { encodeQueryComponent } from '@/app/core/utils/query_component';

const q = encodeQueryComponent;

/** The app's route names and the sixteen route-text builders. */
export class Routes {
  static readonly SPLASH = '/splash';
  static readonly HOME = '/';
  static readonly MAIN = '/main';
  static readonly BROWSER = '/browser';
  static readonly LOGIN = '/login';
  static readonly LOGIN_DEBUG = '/login/debug';
  static readonly FEATURE_DEBUG = '/feature-debug';
  static readonly VOD_PLAY_DEBUG = '/feature-debug/vod-play';
  static readonly VOD_MINI_DEBUG = '/feature-debug/vod-mini';
  static readonly USER_AUTHENTICATION = '/user/authentication';
  static readonly USER_DEPOSIT_HOME = '/user/deposit/home';

  /** The sign-in page that goes on to `route` (path and query) after signing in. */
  static LOGIN_THEN(route: string): string {
    return `/login?then=${q(route)}`;
  }

  static PRODUCT_DETAILS(id: string): string {
    return `/product/detail?id=${q(id)}`;
  }

  static PRODUCT_DETAILS_BY_CODE(code: string): string {
    return `/product/detail?code=${q(code)}`;
  }

  static CREATE_PRODUCT(id: string): string {
    return `/product/create?id=${q(id)}`;
  }

  /** A fixed-price sale in a live (the channel codes are those `salesChannelOf` reads). */
  static CREATE_PRODUCT_LIVE(id: string, channelId: string): string {
    return `/product/create?id=${q(id)}&channel=1&channelId=${q(channelId)}`;
  }

  /** An auction in a live. */
  static CREATE_PRODUCT_LIVE_AUCTION(id: string, channelId: string): string {
    return `/product/create?id=${q(id)}&channel=2&channelId=${q(channelId)}`;
  }

  /** A lot of a sealed-bid event. */
  static CREATE_PRODUCT_AUCTION_SEALED_BID(id: string, channelId: string): string {
    return `/product/create?id=${q(id)}&channel=3&channelId=${q(channelId)}`;
  }

  static PRODUCT_PRICING_SET_OF(goodsId: string): string {
    return `/product/pricing/set?goodsId=${q(goodsId)}`;
  }

  static LIVE_PLAYERS(id: string): string {
    return `/live/player?id=${q(id)}`;
  }

  static AUCTION_OPEN_PRODUCT_DETAILS(id: string): string {
    return `/auction/open/product/detail?id=${q(id)}`;
  }

  /** `from` names the opening screen ("home", "search", "record" or ""). */
  static SEALED_BID_PRODUCT_DETAILS(id: string, from: string): string {
    return `/auction/sealed/product/detail?id=${q(id)}&from=${q(from)}`;
  }

  static ACTIVITY_AUCTION_OFFLINE_OF(id: string): string {
    return `/activity/auction/offline?id=${q(id)}`;
  }

  static ACTIVITY_AUCTION_OFFLINE_SIGNUP_OF(id: string): string {
    return `/activity/auction/offline/signup?id=${q(id)}`;
  }

  static AUCTION_OFFLINE_PRODUCT_LIST_OF(id: string): string {
    return `/auction/offline/product/list?id=${q(id)}`;
  }

  static AUCTION_OFFLINE_PRODUCT_DETAILS(id: string): string {
    return `/auction/offline/product/detail?id=${q(id)}`;
  }

  static AUCTION_OFFLINE_WON_GOODS_OF(id: string): string {
    return `/auction/offline/won/goods?id=${q(id)}`;
  }
}
