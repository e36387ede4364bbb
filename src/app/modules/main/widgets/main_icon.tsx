import { resolveAssetUrl } from '@/assets/asset_catalogue';
import { assetPathOf, AssetImageView, type AssetImageViewProps } from '@/app/core/widget/image/asset_image_view';

/** A named picture of the main tabs; a name the catalogue does not bundle yet keeps its place as a quiet blank. */
export function MainIcon(props: AssetImageViewProps) {
  const path = assetPathOf(props.name);
  if (path !== null && resolveAssetUrl(path.path) !== undefined) return <AssetImageView {...props} />;
  return (
    <span
      aria-hidden
      data-icon={props.name}
      className={props.className}
      style={{ display: 'inline-block', flex: 'none', width: props.width ?? props.height, height: props.height ?? props.width, borderRadius: 4, background: 'rgb(0 0 0 / 6%)', ...props.style }}
    />
  );
}
