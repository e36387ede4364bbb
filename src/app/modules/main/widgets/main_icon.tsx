import { AssetImageView, type AssetImageViewProps } from '@/app/core/widget/image/asset_image_view';

/** A named picture of the main tabs. */
export function MainIcon(props: AssetImageViewProps) {
  return <AssetImageView {...props} />;
}
