/** What other areas may use of this one. */
export { productDetailWarmer } from './detail/controllers/product_detail_warm';
export { ProductPosterShare } from './detail/controllers/product_poster_share';
export { ProductVideoPlayback } from './detail/controllers/product_video_playback';
export { ProductDetailUiData } from './detail/models/product_detail_ui_data';
export { ProductShareMiniUIDataModel, type ProductShareUiData } from './detail/models/product_share_ui_data';
export { showShareSheet } from './detail/views/product_detail_share_sheet';
export { downloadAndShare } from './detail/views/product_downloads';
export { openViewer } from './detail/views/product_detail_viewer';
export { ProductOriginalImageTag } from './detail/widgets/product_detail_parts';
export { ProductDetailSpecTable } from './detail/widgets/product_detail_spec_table';
export { searchCardEstimate } from './search/views/product_search_result_view';
export { BackTopButton, LoadMoreFooter, PagedScrollView, gridStyles } from './widgets/paged_scroll_view';
export { ProductTagNameRichWidget } from './widgets/product_tag_name_rich_widget';
export { showLiveProductDetailSheet } from './detail/views/live_product_detail_sheet';
