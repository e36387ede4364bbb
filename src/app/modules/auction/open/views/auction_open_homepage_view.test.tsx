/*
 * Checks the floating capsule by itself, without the homepage or its controller: where it sits for
 * each state of the deposit, and which actions it shows. `withDeposit` has to run before the
 * render, because the capsule looks the assets service up in the shared registry while drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { registry, resetRegistry } from '@/platform/registry';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { FloatingCapsule } from './auction_open_homepage_view';

// The registry outlives a single test; a service left in it would be found by the next case and
// spoil the one that expects none.
afterEach(() => resetRegistry((fn) => fn()));

const withDeposit = (enough: boolean | undefined) => {
  // Undefined stands for an app without the service, so nothing is registered.
  if (enough === undefined) return;
  const assets = new UserAssetsService();
  vi.spyOn(assets, 'canPurchaseWithDeposit').mockReturnValue(enough);
  registry().put(UserAssetsService, assets);
};

describe('the open-auction floating capsule', () => {
  it.each([
    ['is lifted clear of the deposit warning', false, true],
    ['stays down when the deposit suffices', true, false],
    ['stays down without the assets service', undefined, false],
  ])('%s', (_case, enough, lifted) => {
    withDeposit(enough);
    render(<FloatingCapsule collapsed={false} onShare={vi.fn()} onTop={vi.fn()} />);
    const capsule = screen.getByTestId('auction-home-capsule');
    // A pattern instead of an exact name, because CSS modules may add a generated part to the
    // class.
    expect(/capsuleLifted/.test(capsule.className)).toBe(lifted);
  });

  it('draws an icon over each label, the top action only once collapsed', () => {
    const onShare = vi.fn();
    const onTop = vi.fn();
    const { rerender } = render(<FloatingCapsule collapsed={false} onShare={onShare} onTop={onTop} />);
    // A function, so that the icons are queried afresh after the rerender.
    const icons = () => [...screen.getByTestId('auction-home-capsule').querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(icons()).toEqual(['ic_btn_pat.svg', 'ic_btn_wechat.svg']);
    rerender(<FloatingCapsule collapsed onShare={onShare} onTop={onTop} />);
    expect(icons()).toEqual(['ic_btn_pat.svg', 'ic_btn_wechat.svg', 'ic_btn_back_top.svg']);
    fireEvent.click(screen.getByText('分享'));
    fireEvent.click(screen.getByTestId('auction-home-top-button'));
    expect([onShare.mock.calls.length, onTop.mock.calls.length]).toEqual([1, 1]);
  });
});
