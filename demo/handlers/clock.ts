/** The world's clock: journeys move it on to see lots, events and deadlines begin and end. */
import { body, fail, ok, post } from '../envelope';
import { demoDb } from '../data/demo_db';

export const handlers = [
  // `{ "advanceMs": n }` moves the clock on by n ms, `{ "at": ms }` sets it; the answer is the new now.
  post('/__demo/clock', async ({ request }) => {
    const b = await body(request);
    const clock = demoDb().clock;
    if (typeof b.advanceMs === 'number' && Number.isFinite(b.advanceMs)) return ok({ now: clock.advance(b.advanceMs) });
    if (typeof b.at === 'number' && Number.isFinite(b.at)) return ok({ now: clock.setTo(b.at) });
    return fail(400, 'advanceMs or at (epoch ms) is needed');
  }),
];
