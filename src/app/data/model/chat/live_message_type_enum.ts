/*
 * Translates between the type codes of live-room payloads and the enum the app works with. One
 * table of pairs feeds both directions: a lookup from code to member for decoding, and a map from
 * member to code for encoding. Both fall back to the plain chat text, so an unknown code never
 * makes a payload fail, but its original code is lost when the payload is written again.
 */
import { codeLookup } from '@/app/data/model/base/code_lookup';

/** The type of a live-room group message. */
export enum LiveMessageTypeEnum {
  /**
   * The member values are names for use inside the app, not wire codes; a payload carries "200"
   * for this one.
   */
  CUSTOM_TEXT = 'LiveMessageTypeEnum.CUSTOM_TEXT',
  LIVE_START = 'LiveMessageTypeEnum.LIVE_START',
  LIVE_PAUSE = 'LiveMessageTypeEnum.LIVE_PAUSE',
  LIVE_RESUME = 'LiveMessageTypeEnum.LIVE_RESUME',
  LIVE_STOP = 'LiveMessageTypeEnum.LIVE_STOP',
  // The lower-case final letter is the member's established name.
  LIVE_WATCh = 'LiveMessageTypeEnum.LIVE_WATCh',
  LIVE_LIKE = 'LiveMessageTypeEnum.LIVE_LIKE',
  LIVE_SHARE = 'LiveMessageTypeEnum.LIVE_SHARE',
  PRODUCT_ON = 'LiveMessageTypeEnum.PRODUCT_ON',
  PRODUCT_OFF = 'LiveMessageTypeEnum.PRODUCT_OFF',
  PRODUCT_PREVIEW = 'LiveMessageTypeEnum.PRODUCT_PREVIEW',
  PRODUCT_SHOW = 'LiveMessageTypeEnum.PRODUCT_SHOW',
  PRODUCT_SALE = 'LiveMessageTypeEnum.PRODUCT_SALE',
  PRODUCT_LOCK = 'LiveMessageTypeEnum.PRODUCT_LOCK',
  PRODUCT_LOOK = 'LiveMessageTypeEnum.PRODUCT_LOOK',
  AUCTION_PRODUCT_PREVIEW = 'LiveMessageTypeEnum.AUCTION_PRODUCT_PREVIEW',
  AUCTION_PRODUCT_OFF = 'LiveMessageTypeEnum.AUCTION_PRODUCT_OFF',
  AUCTION_PRODUCT_WARM = 'LiveMessageTypeEnum.AUCTION_PRODUCT_WARM',
  AUCTION_PRODUCT_START = 'LiveMessageTypeEnum.AUCTION_PRODUCT_START',
  AUCTION_PRODUCT_BID = 'LiveMessageTypeEnum.AUCTION_PRODUCT_BID',
  AUCTION_PRODUCT_UNSOLD = 'LiveMessageTypeEnum.AUCTION_PRODUCT_UNSOLD',
  AUCTION_PRODUCT_SOLD = 'LiveMessageTypeEnum.AUCTION_PRODUCT_SOLD',
  PRODUCT_EXPLAIN_REQUEST = 'LiveMessageTypeEnum.PRODUCT_EXPLAIN_REQUEST',
  PRODUCT_EXPLAIN_START = 'LiveMessageTypeEnum.PRODUCT_EXPLAIN_START',
  PRODUCT_EXPLAIN_END = 'LiveMessageTypeEnum.PRODUCT_EXPLAIN_END',
  PRODUCT_EXPLAIN_SKIP = 'LiveMessageTypeEnum.PRODUCT_EXPLAIN_SKIP',
}

/**
 * Each code and each member stands here once, which keeps the two directions inverse to each
 * other. The order carries no meaning: `PRODUCT_LOCK` is 205 and `PRODUCT_LOOK` 204, the reverse
 * of their order in the enum.
 */
const codes: ReadonlyArray<readonly [string, LiveMessageTypeEnum]> = [
  ['200', LiveMessageTypeEnum.CUSTOM_TEXT],
  ['1', LiveMessageTypeEnum.LIVE_START],
  ['2', LiveMessageTypeEnum.LIVE_PAUSE],
  ['3', LiveMessageTypeEnum.LIVE_RESUME],
  ['4', LiveMessageTypeEnum.LIVE_STOP],
  ['201', LiveMessageTypeEnum.LIVE_WATCh],
  ['202', LiveMessageTypeEnum.LIVE_LIKE],
  ['203', LiveMessageTypeEnum.LIVE_SHARE],
  ['101', LiveMessageTypeEnum.PRODUCT_ON],
  ['102', LiveMessageTypeEnum.PRODUCT_OFF],
  ['103', LiveMessageTypeEnum.PRODUCT_PREVIEW],
  ['104', LiveMessageTypeEnum.PRODUCT_SHOW],
  ['105', LiveMessageTypeEnum.PRODUCT_SALE],
  ['205', LiveMessageTypeEnum.PRODUCT_LOCK],
  ['204', LiveMessageTypeEnum.PRODUCT_LOOK],
  ['306', LiveMessageTypeEnum.AUCTION_PRODUCT_PREVIEW],
  ['307', LiveMessageTypeEnum.AUCTION_PRODUCT_OFF],
  ['301', LiveMessageTypeEnum.AUCTION_PRODUCT_WARM],
  ['302', LiveMessageTypeEnum.AUCTION_PRODUCT_START],
  ['303', LiveMessageTypeEnum.AUCTION_PRODUCT_BID],
  ['304', LiveMessageTypeEnum.AUCTION_PRODUCT_UNSOLD],
  ['305', LiveMessageTypeEnum.AUCTION_PRODUCT_SOLD],
  ['211', LiveMessageTypeEnum.PRODUCT_EXPLAIN_REQUEST],
  ['212', LiveMessageTypeEnum.PRODUCT_EXPLAIN_START],
  ['213', LiveMessageTypeEnum.PRODUCT_EXPLAIN_END],
  ['214', LiveMessageTypeEnum.PRODUCT_EXPLAIN_SKIP],
];

const typeOf = codeLookup(codes, LiveMessageTypeEnum.CUSTOM_TEXT);
/**
 * Turns the pairs around, so '303' to `AUCTION_PRODUCT_BID` becomes `AUCTION_PRODUCT_BID` to
 * '303'. If a member had two rows, the later code would win.
 */
const codeOf = new Map<LiveMessageTypeEnum, string>(codes.map(([code, member]) => [member, code]));

/** The message type of a payload code; any other code is `CUSTOM_TEXT`. */
export function liveMessageTypeFromCode(code: unknown): LiveMessageTypeEnum {
  // The payload decoder passes undefined for a value without a usable code, such as true or 101.0,
  // and that too gives `CUSTOM_TEXT`.
  return typeOf(code);
}

/** The payload code of a message type. */
export function liveMessageTypeCode(type: LiveMessageTypeEnum): string {
  // Every declared member has a row, so the fallback serves only a member added without one, which
  // would go out as a chat text.
  return codeOf.get(type) ?? '200';
}
