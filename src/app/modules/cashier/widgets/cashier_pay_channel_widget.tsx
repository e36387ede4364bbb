/*
 * Draws one payment channel as a radio row that works by pointer and by keyboard. The row doesn't
 * hold the selection: it compares its id with the group's value and reports a choice through
 * onSelect, and the check mark moves once the parent passes a new groupValue. Its one piece of
 * state is the pressed look.
 */
import { useState } from 'react';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { cx } from '@/app/core/widget/common/kit_props';
import type { CashierPayChannelUiData } from '@/app/modules/cashier/models/cashier_ui_data';
import { TextSpansView } from '@/app/modules/cashier/widgets/text_spans_view';
import styles from './cashier.module.css';

export interface CashierPayChannelWidgetProps {
  channelId: string;
  enable: boolean;
  showDivider: boolean;
  channelData: CashierPayChannelUiData;
  /** The choice group's selected id. */
  groupValue: string;
  /**
   * Called with channelId, and only for an enabled row that isn't already the chosen one.
   */
  onSelect: (id: string) => void;
}

/** One channel of the single-choice list: icon, name, intro and its check mark. */
export function CashierPayChannelWidget(props: CashierPayChannelWidgetProps) {
  const { channelId, enable, showDivider, channelData: c, groupValue, onSelect } = props;
  // Pointer leave and cancel reset this as well as pointer up, otherwise a finger that slides off
  // the row would leave it looking pressed.
  const [pressed, setPressed] = useState(false);
  const checked = groupValue === channelId;
  const interactive = enable && !checked;
  // The disabled test comes first, so a disabled row shows the invalid icon even when its id is
  // the selected one.
  const icon = !enable ? 'ic_check_box_invalid.svg' : checked ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg';
  return (
    <div
      role="radio"
      aria-checked={checked}
      aria-disabled={!enable}
      // The checked way keeps its Tab stop, as every way that can be chosen does: a reader finds what is chosen.
      tabIndex={enable ? 0 : -1}
      data-testid={`cashier-channel-${channelId}`}
      className={cx(styles.row, showDivider && styles.divider, pressed && interactive && styles.pressed)}
      onPointerDown={() => interactive && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => interactive && onSelect(channelId)}
      onKeyDown={(e) => {
        // A div has no key activation of its own, so Enter and Space are handled here; other keys,
        // such as Tab, keep their default action.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Space would scroll the page.
        e.preventDefault();
        // The default is already prevented at this point, so Space on the checked row neither
        // selects again nor scrolls.
        if (interactive) onSelect(channelId);
      }}
    >
      <NetImageWidget url={c.icon} width={24} height={24} shape="roundedSquare" radius={6} alt="" />
      <div className={styles.rowText}>
        <div className={styles.rowName} data-testid="cashier-way-name">
          {c.name}
        </div>
        {c.introSpans.length > 0 && <TextSpansView spans={c.introSpans} className={styles.rowIntro} />}
      </div>
      <AssetImageView name={icon} width={24} height={24} />
    </div>
  );
}
