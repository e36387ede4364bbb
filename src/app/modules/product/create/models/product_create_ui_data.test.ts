/*
 * Builds editor records from plain JSON and checks the resulting fields, then drives the two price
 * filters with single edits. The record cases go through the real JSON parsing of
 * StoreProductParamEntity and salesChannelOf, so a change there can break them too. Nothing is
 * shared between cases except the stateless decimal filter.
 */
import { describe, expect, it } from 'vitest';
import { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import { DecimalInputFormatter, digitsOnlyFormatter } from './decimal_input_formatter';
import { ProductCreateUiData } from './product_create_ui_data';
import { salesChannelOf } from '@/app/data/model/request/sales_channel';

/**
 * The channel is the route's code, not its name: the expectations below need '2' to give the live
 * auction, '3' the sealed bid, and '1' neither.
 */
const record = (json: Record<string, unknown>, channel = '0') => ProductCreateUiData.fromStoreProductParam(StoreProductParamEntity.fromJson(json), salesChannelOf(channel));
const urls = (r: ProductCreateUiData) => r.coverGroups.map((g) => [g.key, g.url]);

describe('product form record', () => {
  it('an empty answer gives empty texts, an editable SKU, five empty groups and no accessories', () => {
    const r = record({});
    const map = r.toMap();
    // 24 text fields, parts, 9 recovery fields, the voucher list, 6 trailing fields and 5 cover
    // fields make 46; a new form field must raise this number.
    expect(Object.keys(map)).toHaveLength(46);
    expect(Object.entries(map).filter(([, v]) => typeof v === 'string' && v !== '')).toEqual([]);
    // Checked on the record itself because toMap does not carry this flag.
    expect(r.isEditShopCode).toBe('1');
    expect(urls(r)).toEqual([['frontImg', []], ['backImg', []], ['detailImg', []], ['flawImg', []], ['numberImg', []]]);
    expect(r.parts).toEqual([]);
  });

  it.each([
    ['groups without pictures fall back to the picture list', { picList2: [{ key: 'frontImg', url: [] }], picList: ['p1', 'p2', 'p3'] }, [['frontImg', ['p1']], ['detailImg', ['p2', 'p3']]]],
    ['one picture is the front only', { picList: ['p1'] }, [['frontImg', ['p1']], ['detailImg', []]]],
    ['loaded groups stay as they came, a family group included', { picList2: [{ key: 'familyImg', name: '', url: ['f1'] }, { key: 'frontImg', url: ['a'] }] }, [['familyImg', ['f1']], ['frontImg', ['a']]]],
  ])('%s', (_, goods, expected) => {
    const r = record({ goods });
    for (const [key, list] of expected) expect(r.coverGroups.find((g) => g.key === key)?.url).toEqual(list);
    // Holds in the family case as well: without a detailImg group both sides are an empty list.
    expect(r.toMap().coverDetail).toEqual(r.getGroupCoverUrls('detailImg'));
    expect(ProductCreateUiData.coverFormKeyOf('familyImg')).toBe('');
  });

  it('takes checked accessories, the live price for every channel and the auction prices only for their channel', () => {
    const json = {
      goods: { salePrice: '1200.0', fittingsList: [{ id: 'F1', checked: true }, { id: 'F2', checked: false }, { id: 'F3' }] },
      liveFixedProp: { salePrice: '900' },
      liveAuctionProp: { auctionUpsetPrice: '100', auctionIncrease: '50', auctionRetainPrice: '800', auctionDuration: '30' },
      hideAuctionProp: { auctionUpsetPrice: '200', auctionRetainPrice: '700' },
      recycleInfo: { recycleSource: 'consign', customerExpectPrice: '5000.50', recyclePayVoucher: ['v1'] },
      isEditShopCode: '0',
    };
    const live = record(json, '1');
    // '1200.0' loses its zero fraction, and F3 is left out because a missing checked flag does not
    // count as checked.
    expect([live.price, live.livePrice, live.startPrice, live.auctionTime, live.parts]).toEqual(['1200', '900', '', '', ['F1']]);
    const auction = record(json, '2');
    expect([auction.startPrice, auction.stepPrice, auction.reservePrice, auction.auctionTime]).toEqual(['100', '50', '800', '30']);
    const sealed = record(json, '3');
    // The same JSON now reads hideAuctionProp, so the start price is 200 rather than 100.
    expect([sealed.startPrice, sealed.reservePrice, sealed.auctionTime]).toEqual(['200', '700', '']);
    expect([sealed.extraRecoverySource, sealed.extraCustomerExpectPrice, sealed.extraRecoveryPaymentVoucher, sealed.isEditShopCode]).toEqual(['consign', '5000.50', ['v1'], '0']);
  });
});

describe('price filters', () => {
  const f = new DecimalInputFormatter();
  it.each([
    ['', true],
    ['0', true],
    ['12', true],
    ['12.', true],
    ['12.50', true],
    ['.5', true],
    ['.', true],
    ['12.345', false],
    ['1.2.3', false],
    ['-1', false],
    ['1,000', false],
    ['١٢', false],
  ])('the decimal filter takes %j: %s', (typed, taken) => {
    // '9' stands for the text before the edit, so a refused edit must give it back unchanged.
    // Unfinished input such as '12.' or '.' has to pass, or a fraction could not be typed; '١٢'
    // fails because \d matches ASCII digits only.
    expect(f.formatEditUpdate('9', typed)).toBe(taken ? typed : '9');
  });

  it.each([
    ['1,000', '1000'],
    ['12ab3', '123'],
    ['12.50', '77'],
    ['', ''],
  ])('the whole-yuan filter turns %j into %j', (typed, kept) => {
    // '77' comes back only for '12.50', whose point refuses the edit; clearing the field is
    // accepted.
    expect(digitsOnlyFormatter('77', typed)).toBe(kept);
  });
});
