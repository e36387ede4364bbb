import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { handlers } from '../handlers';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { LiveShareUiData } from '@/app/modules/live/models/live_room_ui_data';

type Json = Record<string, unknown>;

async function call(path: string, body: Json = {}, phone = DEMO_BUYER_PHONE): Promise<{ code: number; data: Json }> {
  const token = demoDb().signIn(phone);
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as { code: number; data: Json };
}

beforeEach(() => resetDemoDb());

describe('the seeded world agrees with itself', () => {
  it("a live room's poster shows the live's day and the time it starts", async () => {
    const live = demoDb().market.lives.find((l) => !l.deleted)!;
    const answer = await call(commonEndpoints.getShareParams.path, { bussId: live.id, type: '3' });
    const poster = LiveShareUiData.fromShareParams(ShareParamsEntity.fromJson(answer.data), '', '林晓');
    const [date, time] = live.startTime.split(' ');
    expect([poster.liveDate, poster.liveTime]).toEqual([`${date.slice(5, 7)}/${date.slice(8, 10)}`, time.slice(0, 5)]);
  });

  it("every order's times come in order, placed ≤ paid ≤ shipped ≤ received ≤ done ≤ now, on the buyer's and the store's detail", async () => {
    const now = demoDb().clock.wallNow();
    const wrong: string[] = [];
    for (const o of demoDb().orders.filter((x) => x.buyerId === '10001')) {
      for (const [path, phone] of [
        [orderEndpoints.getUserOrderDetail.path, DEMO_BUYER_PHONE],
        [orderEndpoints.getStoreOrderDetail.path, DEMO_OWNER_PHONE],
      ] as const) {
        const answer = await call(path, { orderNo: o.orderNo }, phone);
        if (answer.code !== 200) continue;
        const order = answer.data.order as Json;
        const parcel = ((answer.data.transferList as Json[] | undefined) ?? [])[0] ?? {};
        const times = [order.createTime, order.payTime, parcel.deliverTime, parcel.signTime, order.finishTime, now].map((v) => (typeof v === 'string' ? v : '')).filter((v) => v !== '');
        const sorted = [...times].sort();
        if (times.join() !== sorted.join()) wrong.push(`${o.orderNo} ${path}: ${times.join(' | ')}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
