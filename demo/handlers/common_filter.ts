/**
 * The filter menus' part of the demo backend: the staff who may be chosen as
 * recycling staff, and a record of the last goods-list filter the demo saw,
 * which journeys read back to check what a confirmed filter sent.
 */
import { HttpResponse } from 'msw';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { answer, beforeAnswer, get } from '../envelope';
import { t } from '../data/text';
import { staffName } from '../data/market';
import { DEMO_STORE, demoDb, ofDemoDb } from '../data/demo_db';
import { storeMember } from '../data/session';
import { hasStoreRight, ofCallerStore, workedStoreOf } from '../data/access';
import { maskedMobile } from './store_team';

/** The store's staff members who take in goods. */
function recycleStaff() {
  return [
    { id: '6101', userId: '20001', name: t('陈嘉怡', 'Chen Jiayi'), role: 'SALESMAN', mobile: '13700001001', erpMobile: '', status: '1' },
    { id: '6102', userId: '20002', name: t('王子豪', 'Wang Zihao'), role: 'SALESMAN', mobile: '13700001002', erpMobile: '', status: '1' },
    { id: '6103', userId: '20003', name: t('李思琪', 'Li Siqi'), role: 'MANAGER', mobile: '13700001003', erpMobile: '', status: '1' },
  ];
}

/** A staff member of the store by the user id the staff pickers return. */
export function staffMember(userId: string): { name: string; mobile: string } | undefined {
  const s = recycleStaff().find((m) => m.userId === userId);
  return s ? { name: s.name, mobile: s.mobile } : undefined;
}

/** The rows whose request bodies are recorded; the goods-list answers of other areas still answer them. */
const RECORDED = [mainEndpoints.getHotProductList];

const lastFilterBodies = ofDemoDb((): Record<string, unknown> => ({}));

export const handlers = [
  // The store's own: its phone numbers whole to the administrator only, as in the staff list.
  answer(storeEndpoints.storeStaffSelectList, storeMember(({ user, reply }) => {
    const whole = hasStoreRight(user, 'admin');
    // The seeded store's intake staff; another store picks from its own team.
    const own = workedStoreOf(user) ?? '';
    const staff = ofCallerStore(user, DEMO_STORE.id) ? recycleStaff() : demoDb().storeBook(own).staff.map((m) => ({ id: m.id, userId: m.userId, name: staffName(m), role: 'MANAGER', mobile: m.mobile, erpMobile: m.erpMobile ?? '', status: '1' }));
    return reply(staff.map((s) => ({ ...s, mobile: whole ? s.mobile : maskedMobile(s.mobile) })));
  })),
  ...RECORDED.map((row) =>
    beforeAnswer(row, async (request) => {
      const text = await request.text();
      try {
        lastFilterBodies()[row.path] = text ? (JSON.parse(text) as unknown) : null;
      } catch {
        lastFilterBodies()[row.path] = text;
      }
    }),
  ),
  // Not a backend endpoint: the journeys' view of the last recorded body of a path.
  get('/__demo/last-body', ({ request }) => {
    const path = new URL(request.url).searchParams.get('path') ?? '';
    return HttpResponse.json({ path, body: lastFilterBodies()[path] ?? null });
  }),
];
