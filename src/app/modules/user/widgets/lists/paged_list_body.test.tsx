/*
 * Drives PagedListBody with a real PagedRows and a scripted fetch, to tell apart two states that
 * both have no rows: a first page that failed and one that came back empty. `shown` renders the
 * list and returns the refresh that starts loading; nothing is loaded until a test calls it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { BaseController } from '@/app/core/base/base_controller';
import { PagedRows } from '@/app/core/base/paged_rows';
import { PagedListBody } from './paged_list_body';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/** A list whose pages answer, in turn, as `pages` say (an error fails the page). */
function shown(pages: (string[] | Error)[]) {
  const list = new PagedRows<string>(new BaseController());
  const fetch = vi.fn(async () => {
    // Takes pages off the front of the caller's array; once the script is used up, further pages
    // come back empty instead of failing.
    const next = pages.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  const loadMore = () => list.loadNext({ fetch, toRow: (r: string) => r });
  // The restart comes first, and the comma expression returns the promise of the load, so a test
  // can await it.
  const refresh = () => (list.restart(), loadMore());
  render(<PagedListBody list={list} onRefresh={refresh} onLoadMore={loadMore} getKey={(r) => r} renderRow={(r) => <p>{r}</p>} estimateRowHeight={40} />);
  return { refresh, fetch };
}

describe('a paged list', () => {
  it('a failed first page says so instead of the empty list, and a tap asks for it again', async () => {
    const { refresh, fetch } = shown([new Error('status 503'), ['a', 'b']]);
    // The error is swallowed here so that a rejected load does not end the test; what matters is
    // what the list shows afterwards.
    await act(() => refresh().catch(() => undefined));
    expect(screen.queryByText('空空如也~~')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('list-first-page-failed')));
    await vi.waitFor(() => expect(screen.getByText('b')).toBeTruthy());
    // One call from the refresh and one from the tap; a page requested by the footer in between
    // would raise the count.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('list-first-page-failed')).toBeNull();
  });

  it('an empty first page is the empty list, with no retry', async () => {
    // The outer array is the script, the inner one its single page, which has no rows.
    const { refresh } = shown([[]]);
    await act(() => refresh());
    expect(screen.getByText('空空如也~~')).toBeTruthy();
    expect(screen.queryByTestId('list-first-page-failed')).toBeNull();
  });
});
