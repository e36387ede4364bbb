/** The live rooms' rows and route texts. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


export const LiveRoutes = {
  player: (id: string) => `/live/player?id=${q(id)}`,
  playback: () => '/live/playback',
  anchor: () => '/live/anchor',
  assistant: () => '/live/assistant',
  create: () => '/live/create',
  /** The live product picker; the live id goes as the parameter `id`. */
  anchorProductList: () => '/live/anchor/product/list',
};
