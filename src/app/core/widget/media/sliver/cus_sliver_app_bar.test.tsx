/*
 * Checks how the collapsing app bar turns a scroll offset into a progress value and what its slots
 * and navigation bar show for it. Progress runs from 1 when fully expanded down to 0 when
 * collapsed. The bar is re-rendered with chosen `scrollTop` values instead of being scrolled, so
 * each state is exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CusSliverAppBar, CusSliverProductNavBar } from './cus_sliver_app_bar';
import { CusSliverChild } from './sliver_layout';

describe('CusSliverAppBar', () => {
  it('builds the end states once, rebuilds in between, and drops the background when collapsed', () => {
    const build = vi.fn((p: number) => <span>p={p}</span>);
    // The slot shrinks from 200 to 100, so a `scrollTop` of 50 is halfway and gives a progress of
    // 0.5.
    const slots = [new CusSliverChild(200, 100, 10, (c) => c, build)];
    const bg = <div data-testid="bg" />;
    const view = render(<CusSliverAppBar background={bg} scrollTop={0} children={slots} />);
    // The first render built progress 1 and the first 100 builds 0; the returns to 0 and 100 reuse
    // those results, and only the 50 builds again. Hence three calls for six renders.
    for (const top of [100, 0, 100, 0, 50]) view.rerender(<CusSliverAppBar background={bg} scrollTop={top} children={slots} />);
    expect(build.mock.calls.map((c) => c[0])).toEqual([1, 0, 0.5]);
    expect(screen.getByText('p=0.5')).toBeTruthy();
    expect(screen.getByTestId('bg')).toBeTruthy();
    view.rerender(<CusSliverAppBar background={bg} scrollTop={100} children={slots} />);
    expect(screen.queryByTestId('bg')).toBeNull();
    expect(screen.getByTestId('sliver-app-bar').dataset.progress).toBe('0');
  });

  it('shows an empty slot when its content fails, leaving the others', () => {
    const slots = [
      new CusSliverChild(50, 50, 10, (c) => c, () => {
        // Thrown while the slot's content is being built; the error must not take down the slot
        // next to it.
        throw new Error('boom');
      }),
      new CusSliverChild(40, 40, 3, (c) => c, () => <span>second</span>),
    ];
    render(<CusSliverAppBar scrollTop={0} children={slots} />);
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('CusSliverProductNavBar', () => {
  const base = {
    collapsedColor: 'transparent',
    expandedColor: '#fff',
    collapsedChild: <span>collapsed</span>,
    expandedChildWidget: <span>expanded</span>,
    expandedIconColor: '#000',
    collapsedIconColor: '#fff',
  };

  // At height 200 the switch lies just above 0.1, as 0.1 itself still counts as collapsed. At
  // height 50 the collapsed content stays even at full progress.
  it.each([
    [200, 0.1, 'collapsed'],
    [200, 0.11, 'expanded'],
    [50, 1, 'collapsed'],
  ])('with expanded height %i at progress %f shows the %s content', (expandedHeight, progress, shown) => {
    render(<CusSliverProductNavBar {...base} expandedHeight={expandedHeight} progress={progress} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves the right side empty without collect and share', () => {
    render(<CusSliverProductNavBar {...base} expandedHeight={50} progress={0} showCollect={false} showShare={false} />);
    expect(screen.queryByText('我的收藏')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    // Named in the build's language, as every page's back button.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
