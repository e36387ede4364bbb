/*
 * Renders the service contacts as a scrolling list, each with a button that opens the contact's
 * app. The component creates its controller itself and runs its lifecycle from an effect, without
 * a binding or the registry. As an observer it renders again when the controller replaces its
 * contact list, and a successful launch calls the close callback it was given.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { BaseTabView } from '@/app/core/base/base_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ServiceContactInformationController } from '@/app/modules/user/service_contact/controllers/service_contact_information_controller';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The contact list inside the service-contact dialog; the dialog owns its controller. */
export const ServiceContactInformationView = observer(function ServiceContactInformationView(props: { scene: number; goodsChannelId: string; close: () => void }) {
  // The initialiser runs on mount only, so the controller keeps the first scene, channel and close
  // callback even if the props change later.
  const [c] = useState(() => new ServiceContactInformationController(props.scene, props.goodsChannelId, props.close));
  // Nothing else drives this controller: without onReady the list stays empty, and onClose has to
  // run on unmount.
  useEffect(() => {
    c.onReady();
    return () => c.onClose();
  }, [c]);
  return (
    <BaseTabView data-testid="service-contacts">
      <div style={{ maxHeight: '42vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {c.contactList.map((row, i) => (
          <div key={`${i}-${row.name}`} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10, borderRadius: 8, background: themeColors.cellBackgroundColor }}>
            <NetImageWidget url={row.avatar} useOriginalImage shape="circle" width={30} height={30} alt="" />
            <span style={{ flex: 1, minWidth: 0, fontSize: 14 }}>{row.name}</span>
            <button
              type="button"
              disabled={row.appScheme === ''}
              onClick={() => void c.goConsult(row.appScheme)}
              style={{ border: 0, borderRadius: 14, padding: '4px 10px', background: themeColors.appAccentColor, fontSize: 12, opacity: row.appScheme === '' ? 0.5 : 1 }}
            >
              {tr('去咨询', 'Consult')} ›
            </button>
          </div>
        ))}
      </div>
    </BaseTabView>
  );
});

/**
 * React's lazy reads the module's default export, which is how the dialog's provider loads this
 * view.
 */
export default ServiceContactInformationView;
