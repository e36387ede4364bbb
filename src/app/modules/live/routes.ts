/** The live rooms' rows and route texts. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


export const LiveRoutes = {
  player: (id: string) => `/live/player?id=${q(id)}`,
  playback: () => '/live/playback',
  anchor: () => '/live/anchor',
  assistant: () => '/live/assistant',
  create: () => '/live/create',
};
