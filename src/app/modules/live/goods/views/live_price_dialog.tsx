/** The seller's live rows' price dialog. */
import { useState } from 'react';
import { tr } from '@/l10n/tr';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { livePriceOf, type LiveAnchorProductUiData } from '@/app/modules/live/goods/models/live_goods_ui_data';
import dialog from './live_price_dialog.module.css';

/** The price dialog: the typed price is trimmed and must be a positive amount with at most two decimals; the dialog closes only after `submit` answers true. */
export function PriceDialog({ row, submit, close }: { row: LiveAnchorProductUiData; submit: (price: string) => Promise<boolean>; close: () => void }) {
  const [text, setText] = useState('');
  const [hint, setHint] = useState(false);
  const [confirm] = useInFlight(async () => {
    // Blank or all-space input is ignored: no hint appears and the dialog stays open.
    if (text.trim() === '') return;
    // An unreadable price only raises the hint; submit is not called.
    if (livePriceOf(text) === undefined) {
      setHint(true);
      return;
    }
    // A false answer leaves the dialog open with the typed text in place, so the seller can change
    // it or try again.
    if (await submit(text)) close();
  });
  // The present sale price is only a placeholder, not a value. Confirming an untouched field
  // therefore counts as blank input and does not send the old price again.
  return (
    <div className={dialog.dialog} data-testid="anchor-price-dialog">
      <h2 className={dialog.title}>{tr('商品改价', 'Change Product Price')}</h2>
      <p className={dialog.content}>{row.name}</p>
      <input
        className={dialog.input}
        autoFocus
        inputMode="decimal"
        value={text}
        placeholder={row.salePrice}
        onChange={(e) => {
          setText(e.target.value);
          // Any edit clears the hint, so it speaks only of the text last confirmed, not of what is
          // being typed now.
          setHint(false);
        }}
        data-testid="anchor-price-input"
      />
      {hint && (
        <p className={dialog.hint} data-testid="anchor-price-hint">
          {tr('请输入大于0且最多两位小数的价格', 'Enter a price above 0 with at most two decimals')}
        </p>
      )}
      <div className={dialog.buttons}>
        <button type="button" className={dialog.cancel} onClick={close}>
          {tr('取消', 'Cancel')}
        </button>
        <button type="button" className={dialog.confirm} onClick={() => confirm()} data-testid="anchor-price-confirm">
          {tr('确定', 'Confirm')}
        </button>
      </div>
    </div>
  );
}
