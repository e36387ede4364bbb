/** The live rooms. */
import { area, page } from '@/app/routes/declare';

/** The live product picker; the live id goes as `id`. */
const anchorProductList = page('/product/list', { inputs: { id: { or: '' } } });

// The consoles and the schedule form act for a store: its members only.
export const LiveRoutes = {
  player: page('/live/player', { guard: 'auth', inputs: { id: 'text' } }),
  playback: page('/live/playback', { guard: 'auth', inputs: { id: { or: '' } } }),
  /** The consoles of the live `id`. */
  anchor: page('/live/anchor', { guard: ['auth', 'store'], inputs: { id: { or: '' } }, children: [anchorProductList] }),
  assistant: page('/live/assistant', { guard: ['auth', 'store'], inputs: { id: { or: '' } } }),
  create: page('/live/create', { guard: ['auth', 'store'], inputs: { id: { or: '0' } } }),
  anchorProductList,
};

export const livePages = area('live', LiveRoutes);
