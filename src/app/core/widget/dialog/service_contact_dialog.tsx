/*
 * Draws the customer-service card and opens it through the navigator. When the navigator renders
 * the dialog, the opener fetches the builder installed in `service_contact_list`, calls it with
 * scene, channel and a close function, and passes the result to the card as children. The card's
 * close button and the contact list both end the dialog through the navigator's `close`.
 */
import type { ReactNode } from 'react';
import { nav, useOverlayFrame } from '@/platform/navigator';
import { dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { imageHostSettings } from '@/app/data/remote/file_hosts/image_host_settings';
import { tr } from '@/l10n/tr';
import { serviceContactList } from './service_contact_list';
import styles from './service_contact_dialog.module.css';

/** The decorative picture at the dialog's top right, on the app's file host. */
export const SERVICE_CONTACT_DECOR_URL = `https://${imageHostSettings.appFileHost}/static/app/service_contact_decor.png`;

/** The card of the service-contact dialog; `children` is the contact list. */
export function ServiceContactDialog(props: KitProps & { children?: ReactNode; onClose: () => void }) {
  // When `framed` is truthy the card omits its role, modality and label, so assistive technology
  // does not meet a dialog nested in a dialog.
  const framed = useOverlayFrame('dialog', '联系客服');
  return (
    <div {...dataAttrs(props)} role={framed ? undefined : 'dialog'} aria-modal={framed ? undefined : 'true'} aria-label={framed ? undefined : '联系客服'} className={styles.wrap} style={props.style}>
      <div className={styles.card}>
        <div className={styles.band} />
        <div className={styles.header}>
          <h2 className={styles.heading}>联系客服</h2>
          <p className={styles.hours}>客服工作时间：10:00-19:00</p>
        </div>
        <div className={styles.list}>{props.children}</div>
      </div>
      <NetImageWidget
        url={SERVICE_CONTACT_DECOR_URL}
        width={112}
        height={122}
        shape="square"
        fit="contain"
        className={styles.decor}
        placeholderBuilder={() => <span />}
        errorBuilder={() => <span />}
      />
      <button type="button" className={styles.close} aria-label={tr('关闭', 'Close')} onClick={props.onClose}>
        <AssetImageView name="ic_service_contact_dialog_close.svg" width={12} height={12} />
      </button>
    </div>
  );
}

/**
 * Opens the customer-service contacts: scene 1 from the identity information
 * page, scene 2 with the product's goods channel id from product pages.
 */
export function showServiceContactDialog(scene: number, goodsChannelId = ''): Promise<void> {
  // The builder is read on rendering, so one installed after this module loads still counts; with
  // none installed the optional call leaves the list empty. Wrapping `close` in `() => close()`
  // keeps the button's click event from being passed on as the dialog's result. The final `then`
  // reduces any result to `undefined`, while a rejection still reaches the caller.
  return nav
    .dialog<void>(
      (close) => (
        <ServiceContactDialog onClose={() => close()}>{serviceContactList()?.({ scene, goodsChannelId, close: () => close() })}</ServiceContactDialog>
      ),
      { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.6)' },
    )
    .then(() => undefined);
}
