/** The live rooms. */
import { area, page } from '@/app/routes/declare';

/** The live product picker; the live id goes as `id`. */
const anchorProductList = page('/product/list', { inputs: 'id=' });

// The consoles and the schedule form act for a store: its members only.
export const LiveRoutes = {
  player: page('/live/player', { guard: 'auth', inputs: 'id' }),
  playback: page('/live/playback', { guard: 'auth', inputs: 'id=' }),
  /** The consoles of the live `id`. */
  anchor: page('/live/anchor', { guard: ['auth', 'store'], inputs: 'id=', children: [anchorProductList] }),
  assistant: page('/live/assistant', { guard: ['auth', 'store'], inputs: 'id=' }),
  create: page('/live/create', { guard: ['auth', 'store'], inputs: 'id=0' }),
  anchorProductList,
};

export const livePages = area('live', LiveRoutes);
