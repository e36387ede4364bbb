/** One label size of the product label page. */
export interface LabelSizeOption {
  id: string;
  /** Shown as it is in both languages: the size's name on the label stock. */
  name: string;
  widthMm: number;
  heightMm: number;
}

/** The only size: the 60 × 40 mm layout the label is designed for. */
export const LARGE_60_40: LabelSizeOption = { id: 'large_60_40', name: '大标签60*40', widthMm: 60, heightMm: 40 };
