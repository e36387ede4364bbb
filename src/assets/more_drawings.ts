/** Our drawings that the start's pages do not show, by file: they load with the kit's icon names. */
export const moreDrawings = import.meta.glob<string>(
  [
    './svgs/*.svg',
    '!./svgs/{ic_close_circle,ic_common_category_tab_active,ic_data_empty,ic_main_user_store,ic_product_grade_verification,ic_reduce_tag,img_placeholder}.svg',
    '!./svgs/ic_product_channel_*.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
);
