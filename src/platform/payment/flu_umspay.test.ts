/*
 * Exercises the payment bridge over a fake method channel, in both directions: the answer to a
 * launch, and the result the platform delivers later. A launch leaves its callbacks on FluUmspay
 * itself, and a delivered result is parsed and passed to them. That state is shared between tests,
 * so each one starts with a new channel, a reset and a newly installed handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FluUmspay } from '@/platform/payment/flu_umspay';
import { FakePayMethodChannel, PlatformException, setPayMethodChannel } from '@/platform/payment/pay_method_channel';
import { AliPayResult, ChannelResult, PayException, WechatMiniPayResult } from '@/platform/payment/pay_models';

let channel: FakePayMethodChannel;
beforeEach(() => {
  channel = new FakePayMethodChannel();
  setPayMethodChannel(channel);
  FluUmspay.reset();
  FluUmspay.initMethodCallHandler();
});

describe('payment results', () => {
  // The most specific text wins: errStr inside rawMsg, then resultMsg, then info as it stands if
  // it is not JSON, then the message of the code. rawMsg is JSON text within JSON text, hence the
  // doubled escapes. With rawMsg "oops" the inner parse yields nothing and 失败 is shown; with info
  // "{}" code 1002 supplies 网络连接错误.
  it.each([
    ['no info: the code message', { code: '1000' }, '用户取消支付'],
    ['unknown code, no info', { code: '4242' }, ''],
    ['info that is not JSON', { code: '2003', info: 'bank said no' }, 'bank said no'],
    ['resultMsg without rawMsg', { code: '2003', info: '{"resultMsg":"余额不足"}' }, '余额不足'],
    ['resultMsg with an empty rawMsg', { code: '2003', info: '{"resultMsg":"余额不足","rawMsg":""}' }, '余额不足'],
    ['rawMsg holding errStr', { code: '2003', info: '{"resultMsg":"失败","rawMsg":"{\\"errStr\\":\\"卡已冻结\\"}"}' }, '卡已冻结'],
    ['rawMsg that is not JSON', { code: '2003', info: '{"resultMsg":"失败","rawMsg":"oops"}' }, '失败'],
    ['no resultMsg: the code message', { code: '1002', info: '{}' }, '网络连接错误'],
  ])('the payment app: %s', (_, map, message) => {
    expect(AliPayResult.fromJson(map).showErrorInfo()).toBe(message);
  });

  it('the success code differs by kind; a result reaches the last launch’s callbacks, again on a second report', async () => {
    // "0000" means success for one kind and failure for the other, so the two checks cannot share
    // a code.
    expect(AliPayResult.fromJson({ code: '0000' }).isSuccess).toBe(true);
    expect(WechatMiniPayResult.fromJson({ code: '200' }).isSuccess).toBe(true);
    expect(WechatMiniPayResult.fromJson({ code: '0000' }).isSuccess).toBe(false);
    // Before any launch there is nobody to hear it.
    await expect(channel.deliver('alipayMiniResult', { code: '0000' })).resolves.toBeNull();
    const first = { ok: vi.fn(), fail: vi.fn() };
    const second = { ok: vi.fn(), fail: vi.fn() };
    await FluUmspay.payWithAlipayMini('p1', first.fail, first.ok);
    await FluUmspay.payWithAlipayMini('p2', second.fail, second.ok);
    await channel.deliver('alipayMiniResult', { code: '0000', info: '{"resultMsg":"支付成功"}' });
    await channel.deliver('alipayMiniResult', { code: '0000' });
    await channel.deliver('wxminiSelfPayResult', { code: '0000' });
    expect(first.ok).not.toHaveBeenCalled();
    // The second report has no info, yet gives the same text, taken from code 0000. The
    // wxminiSelfPayResult delivery adds no third success, because that kind succeeds with "200".
    expect(second.ok.mock.calls).toEqual([['0000', '支付成功'], ['0000', '支付成功']]);
    expect(second.fail.mock.calls[0]).toEqual(['0000', new PayException('支付成功')]);
    expect(channel.invocations.map((i) => i.args)).toEqual([{ param: 'p1' }, { param: 'p2' }]);
  });

  it('a closing page releases only its own callbacks, and then no result reaches anybody', async () => {
    const mine = { ok: vi.fn(), fail: vi.fn() };
    await FluUmspay.payWithAlipayMini('p', mine.fail, mine.ok);
    // Ownership is decided by the identity of the success callback: a function that is not the one
    // held changes nothing, so a page closing late cannot silence a newer launch.
    FluUmspay.release(vi.fn());
    expect(FluUmspay.onPaySuccess).toBe(mine.ok);
    FluUmspay.release(mine.ok);
    // The answer here is undefined, while a delivery before any launch resolves to null.
    await expect(channel.deliver('alipayMiniResult', { code: '0000' })).resolves.toBeUndefined();
    expect([FluUmspay.onPaySuccess, mine.ok.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('a result whose code or info is not a text reaches no callback and fails the call', async () => {
    const cb = { ok: vi.fn(), fail: vi.fn() };
    await FluUmspay.payWithAlipayMini('p', cb.fail, cb.ok);
    // The first result has a number as its code, the second has no code. Both reject the delivery
    // itself instead of being turned into a payment failure.
    await expect(channel.deliver('alipayMiniResult', { code: 1 })).rejects.toThrow();
    await expect(channel.deliver('alipayMiniResult', { info: 'x' })).rejects.toThrow();
    // This method is answered with null whatever it carries; the missing code does not make it
    // throw.
    expect(await channel.deliver('payResult', { anything: 1 })).toBeNull();
    expect([cb.ok.mock.calls.length, cb.fail.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('launching', () => {
  // The last column counts calls of the failure callback. A code that cannot be read as a number
  // becomes 0 without such a call, whereas a platform error or an answer that is no map calls it
  // once and still resolves to a result, with 1003 or -1 as the code.
  it.each([
    ['a launched app', { code: 200, msg: 'ok' }, 200, 'ok', 0],
    ['code as text', { code: '200', msg: '' }, 200, '', 0],
    ['a code that is no number', { code: 'x', msg: '' }, 0, '', 0],
    ['a platform error', new PlatformException('1003', '支付客户端未安装'), 1003, '支付客户端未安装', 1],
    ['an answer that is no map', 'nope', -1, 'TypeError: not a map', 1],
  ])('%s', async (_, answer, code, msg, failures) => {
    // The text is wrapped in a function that returns it; the other answers are set directly.
    channel.launchAnswer = typeof answer === 'string' ? () => answer : answer;
    const fail = vi.fn();
    const result = await FluUmspay.payWithAlipayMini('p', fail, vi.fn());
    expect([result?.code, result?.msg]).toEqual([code, msg]);
    expect(fail).toHaveBeenCalledTimes(failures);
  });

  it('a msg that is not a text is refused', () => {
    // Unlike a code, which may be text or number, msg is not converted. The call sits in a
    // function because fromJson throws synchronously.
    expect(() => ChannelResult.fromJson({ code: 200, msg: 3 })).toThrow();
  });
});
