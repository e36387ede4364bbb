import type { HeadStartRequest } from '@/app/network/head_start';

/** The homepage's first request, sent ahead at start: page 1 of the hot-auction grid, all categories, no filter. */
export const HOME_HEAD_START: readonly HeadStartRequest[] = [{ path: '/home/auction/hot', body: '{"size":10,"page":1}' }];
