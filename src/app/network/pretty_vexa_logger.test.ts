/*
 * Collects the traffic logger's lines in an array and compares them as text, without any network.
 * `request` and `response` build the values passed to `onRequest`, `onResponse` and `onError`,
 * while `maskSecrets` and `maskUrl` are also called directly. The cases cover what must be hidden,
 * then how bodies are laid out, then how failures are printed and passed on.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, HttpHeaders, type HttpConfig, type HttpResponse } from './http_client';
import { MASK, PrettyVexaLogger, maskSecrets, maskUrl } from './pretty_vexa_logger';

/**
 * Each call gives a new logger with its own array, which fills as the logger prints, so read
 * `lines` after the call under test.
 */
function capture(linesOnly = false) {
  const lines: string[] = [];
  return { lines, logger: new PrettyVexaLogger((l) => lines.push(l), { linesOnly }) };
}

function request(init: Omit<Partial<HttpConfig>, 'headers'> & { headers?: Record<string, string> }): HttpConfig {
  // `headers` comes after the spread on purpose: it replaces the plain record from `init` with the
  // `HttpHeaders` that the config type requires.
  return { method: 'POST', url: '', timeout: 30000, responseType: 'text', ...init, headers: new HttpHeaders(init.headers) };
}

function response(config: HttpConfig, data: unknown, status = 200, statusText = 'OK'): HttpResponse {
  return { status, statusText, data, config, headers: new HttpHeaders() };
}

describe('traffic log masking', () => {
  it('masks token headers and every secret of a login body, in the table and the block', () => {
    const { lines, logger } = capture();
    logger.onRequest(
      request({
        url: 'https://api.test/auth/login',
        headers: { 'orvel-token': 'tok-123', token: 'tok-456', 'orvel-platform': '81' },
        data: { type: 'smsCode', mobile: '13800138000', smsCode: '654321' },
      }),
    );
    const text = lines.join('\n');
    // Searches every printed line at once, so a secret hidden in the table but shown in the body
    // block still fails.
    expect(text).not.toMatch(/tok-123|tok-456|654321|13800138000/);
    expect(text).toContain(`╟ "mobile": ${MASK}8000`);
    expect(text).toContain(`╟ "orvel-token": ${MASK}`);
    // Masking goes by key, not by value: `smsCode` is hidden as a field, yet the same word stays
    // readable as the value of `type`.
    expect(text).toContain('╟ "type": smsCode');
    expect(text).toContain('╟ "orvel-platform": 81');
  });

  it.each([
    ['a nested secret', { a: { b: [{ tmpSecretKey: 'k1' }] } }, 'k1'],
    ['a password pair', { pwd: 'p@ss', rePwd: 'p@ss', pwdTicket: 'T1' }, 'p@ss'],
    ['an identity number', { name: '林晓', cardNo: '310101199001011234' }, '310101199001011234'],
    ['a messaging signature', { userSig: 'S', chatSig: 'C' }, 'S'],
    ['a text-message code', { code: '123456' }, '123456'],
    ['a store applicant\'s identity number', { store: { name: 'S' }, form: { userNumber: '440304198803156628' } }, '440304198803156628'],
    ['a bank card and its SMS code', { bankCardNumber: '6222020200112233445', bankCardPhoneCode: '123456' }, '6222020200112233445'],
    ['a staff member\'s SMS code', { role: '2', mobileCode: '654321' }, '654321'],
  ])('masks %s at any depth', (_name, body, secret) => {
    // The quotes make this a search for a whole string value. A bare `S` would also match inside
    // the key `userSig` and fail although the value is masked.
    expect(JSON.stringify(maskSecrets(body))).not.toContain(`"${secret}"`);
  });

  it.each([
    ['erpMobile', '13700137001'],
    ['bankCardPhone', '13900139000'],
    ['consigneeMobile', '13800138000'],
    ['customerMobile', '13600136001'],
    ['contactPhone', '13700137002'],
    ['salesmanMobile', '13700137003'],
  ])('keeps only the last four digits of %s', (key, phone) => {
    // For `erpMobile`, 13700137001 becomes the mask followed by `7001`. Comparing the whole result
    // also shows that the list and map around it keep their shape.
    expect(maskSecrets({ staff: [{ [key]: phone }] })).toEqual({ staff: [{ [key]: `${MASK}${phone.slice(-4)}` }] });
  });

  it.each([
    ['a consignee', { consigneeName: '林晓', consigneeAddress: '南京西路1266号' }, ['林晓', '南京西路1266号']],
    ['an address-book entry', { list: [{ name: '林晓', province: '上海市', address: '南京西路1266号', addressDetail: '28楼' }] }, ['林晓', '南京西路1266号', '28楼']],
    ['a staff member', { staff: { staffName: '周店长', nickname: '周周' } }, ['周店长', '周周']],
  ])('masks the names and addresses of %s', (_name, body, personal) => {
    const text = JSON.stringify(maskSecrets(body));
    // Looks for the text anywhere, even inside a longer value, and a failure lists exactly the
    // entries that leaked.
    expect(personal.filter((p) => text.includes(p))).toEqual([]);
  });

  it('keeps a map under a name-like key open, so that its other fields stay readable', () => {
    // The outer `address` holds a map and is entered; the inner one holds text and is masked.
    expect(maskSecrets({ address: { id: '301', isDefault: '1', address: 'x' } })).toEqual({ address: { id: '301', isDefault: '1', address: MASK } });
  });

  it('keeps the envelope code of a response but masks credential data', () => {
    // The last argument exempts only the envelope's own `code`: 200 stays, while the `code` inside
    // `data` is masked. Without it a top-level `code` is hidden too, as in the text-message row
    // above.
    const masked = maskSecrets({ code: 200, msg: '', data: { token: 'abc', code: 'x', tmpSecretId: 'id' } }, undefined, true) as {
      code: number;
      data: Record<string, string>;
    };
    expect(masked.code).toBe(200);
    expect(masked.data).toEqual({ token: MASK, code: MASK, tmpSecretId: MASK });
  });

  it('masks query parameters and the URL line, with the phone of the tracking query', () => {
    // On the tracking address the phone is hidden completely, whereas other addresses keep its
    // last four digits, so 13800138000 ends in `8000` there.
    expect(maskUrl('https://api.test/express/data?expressNo=SF1&mobile=13800138000&expressCode=SF')).toBe(
      `https://api.test/express/data?expressNo=SF1&mobile=${MASK}&expressCode=SF`,
    );
    expect(maskUrl('https://api.test/other?mobile=13800138000&sign=abc')).toBe(`https://api.test/other?mobile=${MASK}8000&sign=${MASK}`);
    // An empty `phone=` stays empty instead of gaining a mask.
    expect(maskUrl('https://api.test/other?account=13800138000&phone=&x=1')).toBe(`https://api.test/other?account=${MASK}8000&phone=&x=1`);
    expect(maskUrl('https://api.test/other?contactPhone=13700137002&name=%E6%9E%97&address=x&id=1')).toBe(`https://api.test/other?contactPhone=${MASK}7002&name=${MASK}&address=${MASK}&id=1`);
    const { lines, logger } = capture();
    // Here the phone arrives in `params`, apart from the address, so the printer has to mask it
    // there as well.
    logger.onRequest(request({ method: 'GET', url: 'https://api.test/express/data', params: { expressNo: 'SF1', mobile: '13800138000' } }));
    expect(lines.join('\n')).not.toContain('13800138000');
  });

  it('prints only the request line and status in the production flavour', () => {
    const { lines, logger } = capture(true);
    const config = request({ url: 'https://api.test/auth/login', headers: { 'orvel-token': 't' }, data: { smsCode: '1' } });
    logger.onRequest(config);
    logger.onResponse(response(config, '{"code":200,"msg":"","data":{"token":"zzz"}}'));
    // One line comes from the request and one from the response. Printed body lines begin with the
    // same prefix, so any of them would break this exact match.
    expect(lines.filter((l) => l.startsWith('║  '))).toEqual(['║  https://api.test/auth/login', '║  https://api.test/auth/login']);
    expect(lines.join('\n')).not.toMatch(/zzz|Headers|Body/);
  });
});

describe('traffic log layout', () => {
  it('prints a response body as a pretty map, opening nested maps and long lists', () => {
    const { lines, logger } = capture();
    const list = Array.from({ length: 20 }, (_, i) => ({ id: String(i), tags: [{ a: 1 }] }));
    logger.onResponse(response(request({ url: 'https://api.test/x' }), JSON.stringify({ code: 200, msg: '', data: { list } })));
    expect(lines).toContain('║         "data": {');
    expect(lines).toContain('║             "list": [');
    // All twenty entries must appear, so a long list is opened in full and not cut.
    expect(lines.filter((l) => l.includes('"id":')).length).toBe(20);
  });

  it('prints a short list on one line without a trailing comma, and skips bodies of byte downloads', () => {
    const { lines, logger } = capture();
    logger.onResponse(response(request({ url: 'https://api.test/x' }), JSON.stringify({ ids: [1, 2, 3, 4, 5, 6, 7, 8, 9], next: 'x' })));
    // Another key follows the list, yet its line ends at the bracket without a comma.
    expect(lines).toContain('║         "ids": [1, 2, 3, 4, 5, 6, 7, 8, 9]');
    // A second capture is needed because the first already holds the body lines of the list.
    const bytes = capture();
    bytes.logger.onResponse(response(request({ method: 'GET', url: 'https://cdn.test/a.jpg', responseType: 'arraybuffer' }), new ArrayBuffer(4)));
    expect(bytes.lines.some((l) => l.includes('Body'))).toBe(false);
    expect(bytes.lines).toContain('╔╣ Response ║ GET ║ Status: 200 OK');
  });
});

describe('traffic log of failures', () => {
  const config = request({ url: 'https://api.test/probe?sign=s1', timeout: 50 });

  // Failures are printed under names of their own: `timeout` appears as `receiveTimeout`,
  // `canceled` as `cancel`, `network` as `connectionError`, and an error that is no `HttpError` as
  // `unknown`. Only the status row carries a response, so its body is printed too, with the token
  // masked.
  it.each<[string, unknown, string[]]>([
    [
      'an error status with its body',
      new HttpError('badStatus', 'Request failed with status code 500', config, response(config, '{"message":"down","token":"t9"}', 500, 'Internal Server Error')),
      ['╔╣ VexaError ║ Status: 500 Internal Server Error', `║  https://api.test/probe?sign=${MASK}`, '╔ badResponse', '║         "message": "down",', `║         "token": "${MASK}"`],
    ],
    ['a time-out', new HttpError('timeout', 'timeout of 50ms exceeded', config), ['╔╣ VexaError ║ receiveTimeout', '║  timeout of 50ms exceeded']],
    ['a cancel', new HttpError('canceled', 'canceled', config), ['╔╣ VexaError ║ cancel', '║  canceled']],
    ['no connection', new HttpError('network', 'Network Error', config), ['╔╣ VexaError ║ connectionError', '║  Network Error']],
    ['a failure outside the client', new TypeError('no token store'), ['╔╣ VexaError ║ unknown', '║  no token store']],
  ])('prints %s and passes the failure on', async (_name, error, expected) => {
    const { lines, logger } = capture();
    // The same error object must come back as a rejection: printing may neither swallow the
    // failure nor wrap it, or the caller would see a different error.
    await expect(logger.onError(error)).rejects.toBe(error);
    for (const line of expected) expect(lines).toContain(line);
    expect(lines.join('\n')).not.toContain('t9');
  });
});
