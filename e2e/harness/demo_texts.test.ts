/*
 * Pins how text of the other language is sorted into demo data and the app's own wording. Answer
 * bodies pass through `demoTexts` into a set, and `isDemoRun` checks a run and its text node
 * against that set. `addressTexts` is checked apart, on query strings.
 */
import { describe, expect, it } from 'vitest';
import { addressTexts, demoTexts, isDemoRun, OTHER_LANGUAGE } from './demo_texts';

const sent = (locale: 'zh' | 'en', ...bodies: string[]) => new Set(bodies.flatMap((b) => demoTexts(b, OTHER_LANGUAGE[locale])));

describe('the language walk tells demo data from interface text', () => {
  // An English build's answer: a description that holds a grade and a warranty in days, a consignee, a remark and a grade name.
  const answer = JSON.stringify({
    code: 0,
    data: { list: [{ name: 'Orsini tote', intro: 'A级 九成新，附原装盒，保修30天', consigneeName: '林晓', gradeName: 'A级' }] },
    leaveMsg: '请用原装盒包装，谢谢',
  });

  // The cut remark passes on length: its run has 7 characters, and 4 are enough. A lone "级" is too
  // short and its node holds no sent text whole, while the node "A级" does.
  it.each([
    ['a name the demo sent, beside a number', '林晓', '林晓 13800138000', true],
    ['a remark the demo sent', '请用原装盒包装，谢谢', '请用原装盒包装，谢谢', true],
    ['a long part of a sent text (cut short by the page)', '请用原装盒包装', '请用原装盒包装…', true],
    ['a grade name the demo sent whole', '级', 'A级', true],
    ['the grade mark the app draws by itself, though a description holds it', '级', '级', false],
    ['a countdown unit of the app, though a description holds it', '天', '天', false],
    ['a status the app maps from its code', '待付款', '待付款', false],
  ])('%s: "%s" in "%s"', (_what, run, text, isDemo) => {
    expect(isDemoRun(run, text, sent('en', answer))).toBe(isDemo);
  });

  it('reads the strings of a JSON body at any depth, never its keys, and the pieces of a text body or a rich text', () => {
    // A Latin interface word of the Chinese build ("Time", "Total") is not excused by the keys of an answer.
    const keysOnly = JSON.stringify({ payEndTime: '2024-12-01 10:00', totalAmount: 12600, orderStatus: '2' });
    // The amount is a number, so it is skipped; the date and "2" are strings without Latin
    // letters.
    expect([...sent('zh', keysOnly)]).toEqual([]);
    expect(isDemoRun('Total', 'Total', sent('zh', keysOnly))).toBe(false);
    expect([...sent('zh', JSON.stringify({ a: [{ b: { brand: ' Kessler Genève ', intro: '<p>Box</p><p>保卡 Card</p>' } }] }))]).toEqual(['Kessler Genève', 'Box', '保卡 Card']);
    expect([...sent('en', '<h1>Shop</h1><p>\\u6797\\u6653 的店</p>\n<p>营业时间</p>')]).toEqual(['林晓 的店', '营业时间']);
  });

  it('takes the texts a page is handed in its address, decoded, and only those of the other language', () => {
    const path = `/cashier/success?successTitle=${encodeURIComponent('支付成功')}&nextRouteTitle=%E6%9F%A5%E7%9C%8B%E8%AE%A2%E5%8D%95&nextRoute=${encodeURIComponent('/order/buyer/detail?no=DD1')}&payNo=ZF1#filter`;
    // `nextRoute` and `payNo` hold no Chinese, and the fragment is cut off before parsing.
    expect(addressTexts(path, OTHER_LANGUAGE.en)).toEqual(['支付成功', '查看订单']);
    expect(addressTexts('/cashier/success?successTitle=Pay%20Success&payNo=2024', OTHER_LANGUAGE.zh)).toEqual(['Pay Success']);
    expect(addressTexts('/order/buyer', OTHER_LANGUAGE.en)).toEqual([]);
  });
});
