/**
 * The platform's web pages that show a store's own records, made from the demo's data in the dev server's
 * process (scripts/demo_middleware.mjs): the store's sales statistics ("销售明细"), which the dashboard opens for
 * the store's owner. The figures are the ones the dashboard and the order lists count.
 */
import { demoDb } from './data/demo_db';
import { workedStoreOf } from './data/access';
import { statistics, soldBy } from './handlers/order';
import { counts as refundCounts } from './handlers/refund';

/** A page's language as the build sets it. */
export type WebPageLang = 'zh-CN' | 'en';

const escape = (v: string) => v.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The order states a paid order passes through: to ship, shipped, done. */
const PAID = new Set(['1', '3', '4']);

function salesStatistics(token: string, lang: WebPageLang): string {
  const en = lang === 'en';
  const say = (zh: string, english: string) => escape(en ? english : zh);
  const head = `<main lang="${lang}"><h1>${say('销售明细', 'Sales Statistics')}</h1>`;
  const user = demoDb().userOf(token);
  const store = user?.ownsStore ? workedStoreOf(user) : undefined;
  if (!user || store === undefined) return `${head}<p>${say('请使用店主账号登录后查看', 'Sign in as the store owner to see them')}</p></main>`;
  const of = soldBy(user);
  const counts = statistics({}, of);
  const paid = demoDb().orders.filter((o) => !o.deleted && of(o) && PAID.has(o.status));
  const amount = paid.reduce((sum, o) => sum + Math.round(o.amount * 100), 0) / 100;
  const money = `¥${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  const rows: [string, string, string][] = [
    ['成交订单', 'Paid orders', String(paid.length)],
    ['成交金额', 'Paid amount', money],
    ['待付款', 'To be paid', String(counts.unPayCount)],
    ['待发货', 'To be shipped', String(counts.unDeliveryCount)],
    ['已发货', 'Shipped', String(counts.deliveryCount)],
    ['已完成', 'Completed', String(counts.finishCount)],
    // The dashboard's 退款/售后 figure (the cases waiting for the store), under its name; then the orders refunded.
    ['退款/售后', 'Refund/After-sales', String(refundCounts(user, 'store').toBeProcessedCount)],
    ['已退款/退货', 'Refunded or returned', String(counts.afterSaleCount)],
  ];
  const table = rows.map(([zh, english, value]) => `<tr><th>${say(zh, english)}</th><td data-figure>${escape(value)}</td></tr>`).join('');
  return `${head}<p>${say('店铺全部订单，按订单状态统计', "All of the store's orders, by their state")}</p><table>${table}</table></main>`;
}

/** The main of a web page the demo makes from its records (its path under the web base), or undefined for the others. */
export function madeWebPage(path: string, query: URLSearchParams, lang: WebPageLang): string | undefined {
  if (path === 'store/sales-statistics') return salesStatistics(query.get('token') ?? '', lang);
  return undefined;
}
