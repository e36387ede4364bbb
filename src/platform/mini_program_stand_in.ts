/**
 * The demo's stand-in for the messaging app's mini program (dev server only): a forwarded payment card opens
 * it over the app, with the order number the card carries and a pay button. Paying tells the demo backend, as
 * the mini program's server would, which payment the card names and for how much; the backend alone decides
 * whether it is paid, and a refusal shows in its words. No React: the
 * platform layer draws it with the document's own elements, and removes it when it closes.
 */
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';

export interface MiniProgramStandIn {
  /** The order number of the card's page path ("…?orderNo="), "" when it carries none. */
  orderNo: string;
  /** The amount the card's page path names ("…&amount="), "" when it names none. */
  amount?: string;
  /** Pays the card's payment in the mini program: true when the backend took it, else the backend's words ("" for none). */
  pay(orderNo: string): Promise<true | string>;
  /** The user is back in the app from the mini program (its sheet closed). */
  onReturn?(): void;
}

const SHEET_ID = 'demo-mini-program';

const queryOf = (path: string) => new URLSearchParams(path.includes('?') ? path.slice(path.indexOf('?') + 1) : '');

/** The order number a mini-program page path carries. */
export function orderNoOfPath(path: string): string {
  return queryOf(path).get('orderNo')?.trim() ?? '';
}

/** The payment number a mini-program page path carries ("…&payNo="), "" when it carries none. */
export function payNoOfPath(path: string): string {
  return queryOf(path).get('payNo')?.trim() ?? '';
}

/** The amount a mini-program page path names for display, "" when it names none or no plain amount. */
export function amountOfPath(path: string): string {
  const amount = queryOf(path).get('amount')?.trim() ?? '';
  return /^\d+(\.\d+)?$/.test(amount) ? amount : '';
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.setAttribute('style', style);
  e.textContent = text;
  return e;
}

/**
 * Opens the stand-in over the page (one at a time); it closes with its button, Escape, or a tap beside it, and
 * with the page it was opened over (popped, replaced or covered), since the mini program is not part of later pages.
 */
export function openMiniProgramStandIn(standIn: MiniProgramStandIn): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SHEET_ID)?.remove();
  const title = tr('演示小程序 · 订单支付', 'Demo mini program · Pay an order');
  const scrim = element('div', 'position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;background:rgb(0 0 0 / 45%)');
  scrim.id = SHEET_ID;
  scrim.dataset.testid = SHEET_ID;
  const sheet = element('div', 'width:100%;box-sizing:border-box;padding:20px 16px calc(20px + env(safe-area-inset-bottom));background:var(--color-whiteColor1);border-radius:12px 12px 0 0;display:flex;flex-direction:column;gap:12px;font-size:15px;color:var(--color-blackColor3)');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', title);
  const heading = element('h2', 'margin:0;font-size:17px;text-align:center', title);
  const order = element('p', 'margin:0;word-break:break-all', `${tr('订单号', 'Order number')} ${standIn.orderNo}`);
  order.dataset.testid = 'demo-mini-order';
  const amount = element('p', 'margin:0;font-size:20px;font-weight:600;text-align:center', standIn.amount ? `${tr('支付金额', 'Pay Amount')} ¥${standIn.amount}` : '');
  amount.dataset.testid = 'demo-mini-amount';
  amount.hidden = !standIn.amount;
  const result = element('p', 'margin:0;min-height:1.4em;text-align:center');
  result.setAttribute('role', 'status');
  result.dataset.testid = 'demo-mini-result';
  const pay = element('button', 'height:44px;border:0;border-radius:22px;background:var(--color-appAccentColor);color:var(--color-appOnAccentColor);font-size:16px', tr('确认支付', 'Pay now'));
  pay.type = 'button';
  pay.dataset.testid = 'demo-mini-pay';
  pay.disabled = standIn.orderNo === '';
  const close = element('button', 'height:40px;border:1px solid var(--color-borderGreyColor);border-radius:20px;background:var(--color-whiteColor1);font-size:15px', tr('关闭', 'Close'));
  close.type = 'button';
  close.dataset.testid = 'demo-mini-close';
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') shut();
  };
  const routeId = nav.current?.id;
  let leave: (() => void) | undefined;
  const shut = (returning = true) => {
    if (!scrim.isConnected) return;
    document.removeEventListener('keydown', onKey);
    leave?.();
    scrim.remove();
    if (!returning) return;
    opener?.focus();
    standIn.onReturn?.();
  };
  if (routeId !== undefined) leave = nav.subscribeRouteAware(routeId, { didPop: () => shut(false), didPushNext: () => shut(false) });
  pay.addEventListener('click', () => {
    pay.disabled = true;
    result.textContent = tr('支付中…', 'Paying…');
    void standIn.pay(standIn.orderNo).then((paid) => {
      result.textContent = paid === true ? tr('支付成功，请返回应用查看订单', 'Paid: go back to the app to see the order') : paid || tr('支付失败', 'Payment failed');
      if (paid === true) pay.remove();
      else pay.disabled = false;
    });
  });
  close.addEventListener('click', () => shut());
  scrim.addEventListener('click', (e) => {
    if (e.target === scrim) shut();
  });
  document.addEventListener('keydown', onKey);
  sheet.append(heading, order, amount, result, pay, close);
  scrim.append(sheet);
  document.body.append(scrim);
  (pay.disabled ? close : pay).focus();
}
