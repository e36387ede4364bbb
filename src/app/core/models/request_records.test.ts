/*
 * Pins the JSON text of the request bodies, and the display record of a product video. Most cases
 * compare whole strings rather than objects, so key order, omitted keys and the difference between
 * null and "" all count. A change to any `toJson` that reorders or drops a key therefore fails
 * here even when the values are the same.
 */
import { describe, expect, it } from 'vitest';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { LoginTypeEnum } from '@/app/data/model/login/login_type_enum';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { LiveRequestParam } from '@/app/data/model/request/live_request_param';
import { LoginRequestParam } from '@/app/data/model/request/login_request_param';
import { PaymentOrderCreateParam } from '@/app/data/model/request/payment_order_create_param';
import { ProductRequestParam, productListBody } from '@/app/data/model/request/product_request_param';
import { ProductVideoUiData } from '@/app/core/models/product_video_ui_data';
import { stringifyJson } from '@/app/data/model/base/json';

/**
 * Goes through the app's own writer instead of comparing objects, because `toEqual` ignores key
 * order and treats an undefined field like an absent one.
 */
const text = (json: unknown) => stringifyJson(json);

describe('CommonRequestParam', () => {
  // Size falls back to 10, and an empty timestamp is left out altogether rather than written as
  // "". A given timestamp stays a quoted string.
  it.each([
    [{ page: 1 }, '{"size":10,"page":1}'],
    [{ page: 2, timestamp: '' }, '{"size":10,"page":2}'],
    [{ size: 20, page: 3, timestamp: '1714528800000' }, '{"size":20,"page":3,"timestamp":"1714528800000"}'],
  ])('%j is written as %s', (init, json) => {
    expect(text(new CommonRequestParam(init).toJson())).toBe(json);
  });
});

describe('ProductRequestParam', () => {
  it('always sends size 10 and type "", leaves out empty id lists and writes a missing timestamp as null', () => {
    // Size 30 and type 'x' are passed on purpose to show that neither reaches the body. The
    // 19-digit store id is beyond the integers a JavaScript number holds exactly, so it has to
    // remain text.
    const p = new ProductRequestParam({ page: 2, size: 30, type: 'x', tabType: '1', storeId: '1234567890123456789' });
    expect(text(p.toJson())).toBe(
      '{"size":10,"page":2,"type":"","tabType":"1","storeId":"1234567890123456789","keyWord":"","orderType":"","timestamp":null}',
    );
  });

  it('sends id lists that are not empty and the timestamp', () => {
    const p = new ProductRequestParam({ page: 1, brandIds: ['7'], groupIds: ['8', '9'], keyWord: '包', timestamp: '17' });
    expect(text(p.toJson())).toBe(
      '{"size":10,"page":1,"type":"","tabType":"","storeId":"","brandIds":["7"],"groupIds":["8","9"],"keyWord":"包","orderType":"","timestamp":"17"}',
    );
  });

  it("takes the filter's keys over its own", () => {
    const p = new ProductRequestParam({ page: 1, orderType: 'newest', keyWord: 'old', brandIds: ['1'] });
    // The filter sets no brand ids, yet its empty list still replaces the ['1'] of the product
    // parameters: a filter key wins even when its value is empty.
    const filter = new CommonRequestFilterParam({ orderTag: 'salePriceDesc', keyWord: 'bag' });
    const body = productListBody(p, filter);
    expect(body.orderType).toBe('salePriceDesc');
    expect(body.keyWord).toBe('bag');
    expect(body.brandIds).toEqual([]);
    // Overriding values must not move the leading keys; the body still starts in the order of the
    // product parameters.
    expect(Object.keys(body).slice(0, 5)).toEqual(['size', 'page', 'type', 'tabType', 'storeId']);
    // Without a filter the body is just the parameters' own JSON.
    expect(productListBody(p)).toEqual(p.toJson());
  });
});

describe('LiveRequestParam', () => {
  it('writes constant size and premiere date', () => {
    const p = new LiveRequestParam(4);
    // Both fields are set to show that the body ignores them: size stays 10 and the premiere date
    // stays "". Only the page from the constructor varies.
    p.size = 50;
    p.premiereDate = '2024-05-01';
    expect(text(p.toJson())).toBe('{"size":10,"page":4,"premiereDate":""}');
  });
});

describe('CommonRequestFilterParam', () => {
  // Unlike the product parameters, empty id lists are written here as [] and not left out.
  it('writes 13 keys by default', () => {
    expect(text(new CommonRequestFilterParam().toJson())).toBe(
      '{"endDate":"","keyWord":"","rangeDateDay":"","premiereDate":"","startDate":"","saleEndPrice":"","saleStartPrice":"","brandIds":[],"degreeIds":[],"groupIds":[],"orderTag":"","orderType":"","queryKeyWord":""}',
    );
  });

  it('adds the conditional keys in their places when set', () => {
    // Six optional keys join the 13 fixed ones. The two auction prices go right after
    // `saleStartPrice`, the other four at the end. Only `orderTag` is given, yet `orderType`
    // carries the same value in the text.
    const f = new CommonRequestFilterParam({
      startDate: '2024-05-01',
      endDate: '2024-05-31',
      auctionUpsetPriceStart: '100',
      auctionUpsetPriceEnd: '200',
      brandIds: ['1'],
      orderTag: 'salePriceDesc',
      recycleSource: 'tvk',
      pricingStatus: '1',
      recycleStaffId: '12345678901234567890',
      shelfNo: 'A-1',
    });
    expect(text(f.toJson())).toBe(
      '{"endDate":"2024-05-31","keyWord":"","rangeDateDay":"","premiereDate":"","startDate":"2024-05-01","saleEndPrice":"","saleStartPrice":"","auctionUpsetPriceStart":"100","auctionUpsetPriceEnd":"200","brandIds":["1"],"degreeIds":[],"groupIds":[],"orderTag":"salePriceDesc","orderType":"salePriceDesc","queryKeyWord":"","recycleSource":"tvk","pricingStatus":"1","recycleStaffId":"12345678901234567890","shelfNo":"A-1"}',
    );
  });
});

describe('LoginRequestParam', () => {
  // Every credential is filled in for each login type, so a key belonging to another type would
  // show up in the expected text.
  const all = { mobile: '13800000000', smsCode: '1234', account: 'amy', credential: 'c', openid: 'o', unionid: 'u' };

  it.each([
    [LoginTypeEnum.PHONE, '{"type":"smsCode","mobile":"13800000000","smsCode":"1234"}'],
    [LoginTypeEnum.PASSWORD, '{"type":"accountPwd","account":"amy","credential":"c"}'],
    [LoginTypeEnum.WECHAT, '{"type":"wx","openid":"o","unionid":"u"}'],
    [LoginTypeEnum.WECHAT_PHONE, '{"type":"wxSmsCode","openid":"o","unionid":"u","mobile":"13800000000","smsCode":"1234"}'],
  ])('%s writes only its own keys', (type, json) => {
    expect(text(new LoginRequestParam({ type, ...all }).toJson())).toBe(json);
  });

  // The key has to stay in the body as null; plain JSON writing would drop an undefined value and
  // with it the key.
  it('writes a missing value of its kind as null', () => {
    expect(text(new LoginRequestParam({ type: LoginTypeEnum.PHONE, mobile: '1' }).toJson())).toBe(
      '{"type":"smsCode","mobile":"1","smsCode":null}',
    );
  });
});

describe('upload and payment bodies', () => {
  // The type codes are written as strings, not numbers.
  it.each([
    [FileUploadType.DEFAULT, '{"type":"0"}'],
    [FileUploadType.STORE_PRODUCT, '{"type":"2001"}'],
    [FileUploadType.AFTER_SALE, '{"type":"2004"}'],
  ])('%s is written as %s', (type, json) => {
    expect(text(new FileUploadRequestParam(type).toJson())).toBe(json);
  });

  // The amount belongs to type '3' only: type '1' drops it even when given, while type '3' without
  // one writes null.
  it.each([
    [{ originalNo: 'NO1', type: '1', amount: '12.50' }, '{"originalNo":"NO1","type":"1"}'],
    [{ originalNo: 'NO1', type: '3', amount: '12.50' }, '{"originalNo":"NO1","type":"3","amount":"12.50"}'],
    [{ originalNo: 'NO1', type: '3' }, '{"originalNo":"NO1","type":"3","amount":null}'],
  ])('%j is written as %s', (init, json) => {
    expect(text(new PaymentOrderCreateParam(init).toJson())).toBe(json);
  });
});

describe('ProductVideoUiData', () => {
  // Minutes run on past an hour: 3725 seconds is 62 × 60 + 5, shown as 62:05. Zero means an
  // unknown length and shows nothing rather than 00:00.
  it.each([
    [0, ''],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [3725, '62:05'],
  ])('a duration of %s shows %j', (duration, shown) => {
    expect(new ProductVideoUiData('f', '', duration, 0, 0).durationText).toBe(shown);
  });

  // Each row is wrapped in its own array so that undefined and null arrive as the argument itself.
  // A cover alone is not enough; without a file id there is no record.
  it.each([[undefined], [null], [{}], [{ fileId: '', coverUrl: 'https://x/c.jpg' }], [{ fileId: null }]])(
    'gives no record for %j',
    (model) => {
      expect(ProductVideoUiData.fromModel(model)).toBeUndefined();
    },
  );

  it('fills absent fields with "" and 0', () => {
    expect(ProductVideoUiData.fromModel({ fileId: '5285890', duration: 38 })).toEqual(
      new ProductVideoUiData('5285890', '', 38, 0, 0),
    );
  });
});
