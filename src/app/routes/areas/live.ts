/** The live rooms. */
import { area, page } from '@/app/routes/declare';

/** The live product picker; the live id goes as `id`. */
const anchorProductList = page('/product/list', 'anchorProductList', { inputs: { id: 'text?' } });

// The consoles and the schedule form act for a store: its members only.
export const LiveRoutes = {
  player: page('/live/player', 'player', { guard: 'auth', inputs: { id: 'text' } }),
  playback: page('/live/playback', 'playback', { guard: 'auth' }),
  anchor: page('/live/anchor', 'anchor', { guard: ['auth', 'store'], children: [anchorProductList] }),
  assistant: page('/live/assistant', 'assistant', { guard: ['auth', 'store'] }),
  create: page('/live/create', 'create', { guard: ['auth', 'store'] }),
  anchorProductList,
};

const r = LiveRoutes;
export const livePages = area('live', [r.player, r.playback, r.anchor, r.assistant, r.create]);
