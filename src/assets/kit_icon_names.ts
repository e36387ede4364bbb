/**
 * The stems drawn with an icon of the kit's set. They come in with the set itself, on the first icon
 * shown: until then a stem that is no file of ours is looked up once they are in.
 */
import type * as KitIcons from './kit_icons';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * The union of the export names of `./kit_icons`, so a name in the table below that the set does
 * not export fails the type check. For example, `'HeartOutline'` is accepted only as long as the
 * set exports a `HeartOutline`. The import above is type-only and is erased when the code is
 * built: this table can name icons without loading the set. Turning it into a value import would
 * tie the set's code to this module. Renaming or dropping an export of the set shows up here as a
 * type error on each entry that uses it.
 */
export type KitIconName = keyof typeof KitIcons;

/** An icon of the set, with its own colour where the caller gives none. */
export type KitIconChoice = KitIconName | { icon: KitIconName; color: string };

/**
 * The key is the stem and the value is the icon, either as a bare name or with a fixed colour.
 * `ic_collect_normal` is just `'HeartOutline'`, which leaves the colour to the caller, while
 * `ic_collect_select` pairs `HeartFill` with `errorRedColor`. Several stems may share one icon:
 * `ic_bid_success_arrow_red` and `ic_bid_success_arrow_orange` both give `UpOutline` and differ
 * only in colour. The `Record<string, …>` type checks the icon names but not the stems, so a
 * mistyped stem compiles and its lookup yields undefined. Colours are read from `themeColors`
 * once, when this module is evaluated.
 */
export const kitIconNames: Record<string, KitIconChoice> = {
  // homepage
  ic_main_toolbar_search: 'SearchOutline',
  ic_main_toolbar_cart: 'ShopbagOutline',
  ic_main_homepage_won: 'GiftOutline',
  ic_main_homepage_unpaid: 'PayCircleOutline',
  ic_main_homepage_unshipped: 'TruckOutline',
  ic_main_homepage_deposit: 'BankcardOutline',
  ic_video_play: 'PlayOutline',
  ic_offline_location: 'EnvironmentOutline',
  ic_common_cart: 'ShopbagOutline',
  ic_common_deposit_bottom_warn: { icon: 'ExclamationCircleFill', color: themeColors.warnOrangeColor },
  arrow_for_gray: 'RightOutline',
  ic_more_gray: 'RightOutline',
  ic_arrow_forward: 'RightOutline',
  ic_collect_normal: 'HeartOutline',
  ic_collect_select: { icon: 'HeartFill', color: themeColors.errorRedColor },
  // user tab
  ic_my_service: 'MessageOutline',
  ic_my_setting: 'SetOutline',
  img_u_credit_score_tag: { icon: 'CheckShieldFill', color: themeColors.statusGreenColor },
  ic_main_order_obligation: 'PayCircleOutline',
  ic_main_order_wait_received: 'TruckOutline',
  ic_main_order_complete: 'CheckCircleOutline',
  ic_main_order_refund: 'ReceivePaymentOutline',
  ic_main_order_all: 'UnorderedListOutline',
  ic_call_alert_black: 'PhoneFill',
  ic_main_user_tools_authentication: 'UserContactOutline',
  ic_main_user_tools_address: 'EnvironmentOutline',
  ic_main_user_tools_feedback: 'EditSOutline',
  ic_main_user_tools_service_telephone: 'PhonebookOutline',
  ic_main_user_tools_invite: 'UserAddOutline',
  ic_main_user_tools_help_center: 'QuestionCircleOutline',
  ic_main_user_tools_about_us: 'InformationCircleOutline',
  ic_main_user_tools_collection: 'HeartOutline',
  ic_main_user_tools_history: 'ClockCircleOutline',
  ic_main_user_tools_follow_store: 'StarOutline',
  // store dashboard
  ic_appbar_back_immersion: 'LeftOutline',
  img_main_store_tools_live: 'VideoOutline',
  img_main_store_tools_sealed_bid: 'LockOutline',
  img_main_store_tools_product: 'AppstoreOutline',
  img_main_store_tools_order: 'BillOutline',
  img_main_store_tools_verify: 'CheckShieldOutline',
  img_main_store_tools_staff: 'TeamOutline',
  img_main_store_tools_address: 'EnvironmentOutline',
  img_main_store_tools_group: 'ReceiptOutline',
  img_main_store_black_list: 'CloseShieldOutline',
  img_main_store_sale_detail: 'HistogramOutline',
  // product detail
  ic_back_black: 'LeftOutline',
  ic_collect_detail_normal: 'StarOutline',
  ic_collect_detail_select: { icon: 'StarFill', color: themeColors.starYellowColor },
  ic_share_black: 'UploadOutline',
  ic_product_detail_service: 'MessageOutline',
  ic_product_detail_cart: 'ShopbagOutline',
  ic_reduce_arrow: 'ArrowDownCircleOutline',
  ic_down_black: 'DownlandOutline',
  // store onboarding and team
  ic_status_wait: { icon: 'ClockCircleFill', color: themeColors.warnOrangeColor },
  ic_status_success: { icon: 'CheckCircleFill', color: themeColors.statusGreenColor },
  ic_status_fail: { icon: 'CloseCircleFill', color: themeColors.errorRedColor },
  ic_store_picture_add: 'AddOutline',
  // search, collections, history, store homepage
  ic_back_top: 'UpOutline',
  ic_delete: 'DeleteOutline',
  // orders and addresses
  arrow_forward: 'RightOutline',
  ic_question_gray: { icon: 'QuestionCircleOutline', color: themeColors.blackColor9 },
  ic_location_tag: 'LocationFill',
  ic_merchant_tag: 'ShopbagOutline',
  icon_add: 'AddOutline',
  icon_edit: 'EditSOutline',
  // order detail and tracking
  order_express: { icon: 'TruckOutline', color: themeColors.whiteColor1 },
  ic_common_dialog_warning: { icon: 'ExclamationCircleFill', color: themeColors.warnOrangeColor },
  ic_common_dialog_error: { icon: 'CloseCircleFill', color: themeColors.errorRedColor },
  ic_bid_failure_arrow: { icon: 'DownOutline', color: themeColors.outlineGreyColor },
  ic_express_copy: 'FileOutline',
  // store inventory
  icon_batch: 'UnorderedListOutline',
  ic_scan_gray: { icon: 'ScanningOutline', color: themeColors.blackColor9 },
  ic_more_dots: { icon: 'MoreOutline', color: themeColors.blackColor9 },
  // wallet and Tokka
  img_user_credit_tag: { icon: 'CheckShieldFill', color: themeColors.creditTagYellowColor },
  ic_deposit_empty_receipt: { icon: 'ReceiptOutline', color: themeColors.emptyIconColor },
  ic_arrow_right_gray: { icon: 'RightOutline', color: themeColors.textHintColor },
  ic_check_mark: { icon: 'CheckCircleOutline', color: themeColors.depositOrangeColor },
  ic_authentication_tag: { icon: 'UserContactOutline', color: themeColors.authTagYellowColor },
  ic_user_authentication_info_start: { icon: 'UserContactOutline', color: themeColors.blackColor2 },
  ic_user_authentication_info_update: { icon: 'CheckShieldOutline', color: themeColors.depositOrangeColor },
  // on-site auctions
  ic_offline_clock: 'ClockCircleOutline',
  ic_activity_auction_offline_address: { icon: 'EnvironmentOutline', color: themeColors.whiteColor1 },
  ic_activity_auction_offline_wechat: { icon: 'MessageOutline', color: themeColors.statusGreenColor },
  ic_activity_auction_offline_tel: { icon: 'PhoneFill', color: themeColors.depositOrangeColor },
  ic_auction_product_status_success: { icon: 'CheckCircleFill', color: themeColors.statusGreenColor },
  ic_auction_product_status_fail: { icon: 'CloseCircleFill', color: themeColors.outlineGreyColor },
  ic_auction_offline_follow_member_reduce: 'MinusOutline',
  ic_auction_offline_follow_member_add: 'AddOutline',
  ic_auction_offline_note: 'EditSOutline',
  // sealed-bid auctions
  ic_clock: 'ClockCircleOutline',
  ic_btn_pat: 'EditSOutline',
  ic_btn_wechat: 'MessageOutline',
  ic_btn_back_top: 'UpOutline',
  ic_list_list: 'UnorderedListOutline',
  ic_list_waterfall: 'AppstoreOutline',
  ic_sealed_bid_product_pat: 'ReceivePaymentOutline',
  ic_sealed_bid_pat: 'EditSOutline',
  ic_notice_clock_normal: 'ClockCircleOutline',
  ic_notice_clock_select: { icon: 'ClockCircleFill', color: themeColors.errorRedColor },
  ic_backspace: 'LeftOutline',
  // refunds
  icon_apply_failure_hint: { icon: 'ExclamationCircleFill', color: themeColors.depositOrangeColor },
  // the store's sealed-bid pages
  ic_import: 'DownlandOutline',
  img_sealed_bid_statistics: { icon: 'HistogramOutline', color: themeColors.brandOrangeColor },
  // my sealed-bid records
  ic_bid_success_arrow_red: { icon: 'UpOutline', color: themeColors.errorRedColor },
  ic_bid_success_arrow_orange: { icon: 'UpOutline', color: themeColors.depositOrangeColor },
  img_auction_bid_winning: { icon: 'CheckCircleFill', color: themeColors.errorRedColor },
  img_auction_bid_failure: { icon: 'CloseCircleFill', color: themeColors.outlineGreyColor },
  // live room
  ic_live_player_bottom_menu_product: 'UnorderedListOutline',
  ic_live_player_bottom_menu_settlement: 'ShopbagOutline',
  ic_live_player_bottom_menu_share: 'UploadOutline',
  ic_live_player_bottom_menu_like: { icon: 'HeartFill', color: themeColors.errorRedColor },
  ic_live_player_more_menu_feedback: 'MessageOutline',
  ic_live_player_more_menu_report: 'ExclamationCircleFill',
  ic_live_store_tag_common: 'StarFill',
  ic_live_chat_message_browse: 'SearchOutline',
  ic_live_chat_message_anchor: 'VideoOutline',
  ic_live_chat_message_assistant: 'TeamOutline',
  ic_live_chat_message_explain: 'QuestionCircleOutline',
  ic_live_chat_send: 'UploadOutline',
  ic_live_player_price_subtract_normal: 'MinusOutline',
  ic_live_player_price_subtract_disable: 'MinusOutline',
  ic_live_player_price_addition_normal: 'AddOutline',
  ic_live_room_arrow_right: 'RightOutline',
  // group orders
  icon_scan: 'ScanningOutline',
};
