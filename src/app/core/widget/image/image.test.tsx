/*
 * Checks the picture widgets from the pure width arithmetic up to rendered elements, and the sheet
 * that chooses a picture's source. Rendered cases drive the loading phases through DOM events or
 * wait for the icon set, then read the phase or the drawn branch off data-state, data-asset, src
 * and styles. Several of the modules keep state between tests: the screen metrics, the set of
 * logged paths, the registry and the navigator. The setup steps therefore reset or refresh that
 * state before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scaledTime } from '@/test/scaled_waits';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { imageHostSettings } from '@/app/data/remote/file_hosts/image_host_settings';
import { MemoryLogger } from '@/platform/logger';
import type { ReactNode } from 'react';
import { currentNavigator, MemoryHistory, nav, NavigatorHost, resetNavigator } from '@/platform/navigator';
import { resetRegistry } from '@/platform/registry';
import * as kitLog from '@/app/core/widget/common/kit_logger';
import { AssetImageView, assetPathOf, resetAssetImageReports } from './asset_image_view';
import { loadKitIcons } from '@/assets/asset_catalogue';
import { NetImageWidget, netImageDecodeWidth } from './net_image_widget';
import { openPictureSourceSheet } from './picture_source_sheet';

/**
 * Addresses on this host are restyled and rewritten by the widget, while the foreign host used
 * below passes through unchanged.
 */
const appHost = `https://${imageHostSettings.appFileHost}`;

describe('netImageDecodeWidth', () => {
  // The rows follow the order of precedence: a hint of 100 at ratio 3 gives 300, and 0.1 rounds to
  // 0 but is raised to 1. Without a hint the larger side counts, 120 × 2 = 240. With no size at
  // all the screen decides: 360 × 1.5 = 540 is lifted to 600, while 390 × 3 = 1170 stands.
  it.each([
    [{ cacheWidth: 100 }, 3, 360, 300],
    [{ cacheWidth: 0.1 }, 1, 360, 1],
    [{ width: 80, height: 120 }, 2, 360, 240],
    [{}, 1.5, 360, 600],
    [{}, 3, 390, 1170],
  ])('%j at ratio %d on a %d-wide screen decodes at %d', (size, ratio, screen, expected) => {
    expect(netImageDecodeWidth(size, ratio, screen)).toBe(expected);
  });
});

describe('NetImageWidget', () => {
  beforeEach(() => {
    vi.stubGlobal('devicePixelRatio', 3);
    // The widget reads the screen as it loads and again after a resize, which a change of the ratio brings.
    window.dispatchEvent(new Event('resize'));
  });
  // Only the global is restored here; the widget's stored ratio stays 3 until another resize
  // event.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Bundled pictures carry data-asset, the placeholder included, so excluding it leaves just the
  // remote picture, or null when none is requested.
  const imgOf = (container: HTMLElement) => container.querySelector('img:not([data-asset])') as HTMLImageElement | null;

  // At ratio 3 the hint of 100 becomes a decode width of 300, for which the 512 thumbnail is
  // expected. The second row must lose its old style and, with useOriginalImage, gain no new one.
  it.each([
    ['thumbnail for the hint', { url: `${appHost}/p/a.jpg`, cacheWidth: 100 }, '?imageMogr2/rquality/80/thumbnail/512x>'],
    ['old style removed, no new one', { url: `${appHost}/p/a.jpg?imageMogr2/thumbnail/256x`, useOriginalImage: true }, 'a.jpg'],
    ['unknown host unchanged', { url: 'https://elsewhere.test/a.jpg', width: 50 }, 'https://elsewhere.test/a.jpg'],
  ])('requests the %s', (_name, props, ending) => {
    const { container } = render(<NetImageWidget shape="square" {...props} />);
    const src = imgOf(container)!.getAttribute('src')!;
    expect(src.endsWith(ending)).toBe(true);
    expect(src.startsWith('https://')).toBe(true);
  });

  it('rewrites the app file host to the content-delivery origin', () => {
    const { container } = render(<NetImageWidget shape="square" url={`${appHost}/p/a.png`} width={100} />);
    expect(imgOf(container)!.getAttribute('src')!.startsWith(imageHostSettings.cdnOrigin)).toBe(true);
  });

  // An empty address returns before any source is computed, so the box holds the placeholder and
  // no remote img.
  it('shows the placeholder and requests nothing for an empty address', () => {
    const { container } = render(<NetImageWidget shape="circle" url="" width={40} height={40} />);
    expect(imgOf(container)).toBeNull();
    expect(container.querySelector('[data-asset="img_placeholder.jpg"]')).not.toBeNull();
  });

  it('hands the empty-address error to the error builder', () => {
    const errorBuilder = vi.fn(() => <span>broken</span>);
    render(<NetImageWidget shape="square" url="" errorBuilder={errorBuilder} />);
    expect(errorBuilder).toHaveBeenCalledWith('imageUrl is empty');
    expect(screen.getByText('broken')).toBeTruthy();
  });

  // The outer span survives every phase, so `box` can be read again after the error event; only
  // its children are swapped.
  it('covers the picture while it loads and falls back to the placeholder when it fails', () => {
    const { container } = render(<NetImageWidget shape="roundedSquare" url={`${appHost}/a.jpg`} width={60} height={60} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.state).toBe('loading');
    expect(container.querySelector('[data-asset="img_placeholder.jpg"]')).not.toBeNull();
    fireEvent.error(imgOf(container)!);
    expect(box.dataset.state).toBe('failed');
    expect(imgOf(container)).toBeNull();
    expect(container.querySelector('[data-asset="img_placeholder.jpg"]')).not.toBeNull();
  });

  // The load event removes the cover along with the placeholder in it, so no data-asset element
  // may remain.
  it('shows the picture alone once it has loaded', () => {
    const { container } = render(<NetImageWidget shape="square" url={`${appHost}/a.jpg`} width={60} />);
    fireEvent.load(imgOf(container)!);
    expect(container.querySelector('[data-asset]')).toBeNull();
  });
});

describe('AssetImageView', () => {
  // Logged paths are remembered for the life of the module; without this, a path reported in one
  // test would stay silent in the next.
  beforeEach(() => resetAssetImageReports());

  // The extension starts after the last dot, so "a.b.svg" counts as svg and keeps its full name in
  // the path.
  it.each([
    ['a.b.svg', 'res/svgs/a.b.svg'],
    ['img_placeholder.jpg', 'res/images/img_placeholder.jpg'],
  ])('finds the path of %s', (name, path) => {
    expect(assetPathOf(name)?.path).toBe(path);
  });

  // Each name yields no path for its own reason: the comparison is case-sensitive, a name without
  // a dot is taken whole as the extension, and a trailing dot leaves an empty one.
  it.each(['logo.PNG', 'logo', 'logo.'])('shows the unsupported-picture icon for %s', (name) => {
    const { container } = render(<AssetImageView name={name} width={20} />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws a bundled picture (one the start does not show, once the other drawings are in)', async () => {
    render(<AssetImageView name="ic_appbar_back.svg" width={24} height={24} alt="back" />);
    // While the drawing is pending, the role sits on a span without src, so the match throws and
    // waitFor tries again. The inner limit is shorter than the test's, which lets the failed
    // assertion surface rather than a bare timeout.
    await vi.waitFor(() => expect(screen.getByRole('img', { name: 'back' }).getAttribute('src')).toMatch(/ic_appbar_back|^data:image\/svg\+xml/), { timeout: scaledTime(20_000) });
  }, scaledTime(30_000));

  it('shows the broken-picture icon for a name the app lacks (known once the kit’s names are in) and logs it once', async () => {
    const logger = new MemoryLogger();
    // Replaced before rendering, because the report is made during render.
    vi.spyOn(kitLog, 'kitLogger').mockReturnValue(logger);
    const { container } = render(
      <>
        <AssetImageView name="ic_nothing_here.svg" width={10} height={10} />
        <AssetImageView name="ic_nothing_here.svg" width={10} height={10} />
      </>,
    );
    // These two checks hold at once, whether the name is still pending or already known to be
    // missing: both branches draw a span with data-asset.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(container.querySelectorAll('[data-asset="ic_nothing_here.svg"]')).toHaveLength(2);
    await vi.waitFor(() => expect(logger.lines).toHaveLength(1), { timeout: scaledTime(20_000) });
    expect(logger.lines[0].message).toContain('res/svgs/ic_nothing_here.svg');
  }, scaledTime(30_000));

  it('tints through a mask in the given colour', async () => {
    const { container } = render(<AssetImageView name="ic_show_fold.svg" width={10} height={10} color="#9FA4B0" />);
    // The pending span carries the tint as `color` and has no background, so a filled
    // backgroundColor marks the arrival of the masked branch.
    await vi.waitFor(() => expect((container.firstElementChild as HTMLElement).style.backgroundColor).not.toBe(''), { timeout: scaledTime(20_000) });
    const el = container.firstElementChild as HTMLElement;
    expect(el.tagName).toBe('SPAN');
    expect(el.style.backgroundColor).not.toBe('');
  }, scaledTime(30_000));
});

describe('AssetImageView on a page built ahead', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads its picture once the browser is first idle', async () => {
    // With the set loaded beforehand the drawing is not pending, so src can appear as soon as the
    // idle callbacks have run.
    await loadKitIcons();
    // Idle callbacks are collected instead of run, which leaves the moment of idleness to the
    // test.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    resetRegistry((fn) => fn());
    resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
    const routes = [
      { name: '/', page: async () => ({ default: () => <p>top</p> }) },
      { name: '/pic', page: async () => ({ default: () => <AssetImageView name="ic_appbar_back.svg" width={24} height={24} alt="pic" /> }) },
    ];
    render(<NavigatorHost routes={routes} initialRoute="/" />);
    await screen.findByText('top');
    // Builds the second page beneath the current one without showing it, the state in which
    // pictures are held back.
    act(() => currentNavigator().prepare('/pic'));
    // `hidden: true` lets the query find the picture even if its page is kept out of the
    // accessibility tree.
    const img = await screen.findByRole('img', { name: 'pic', hidden: true });
    expect(img.getAttribute('src')).toBeNull();
    // splice(0) empties the queue before running it, and act applies the state updates so that the
    // next line sees the new src.
    act(() => idle.splice(0).forEach((cb) => cb()));
    expect(img.getAttribute('src')).toMatch(/ic_appbar_back/);
  }, scaledTime(30_000));
});

describe('openPictureSourceSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('closes, then opens the chosen input; cancel only closes; a tap beside it does not close it', () => {
    const order: string[] = [];
    const opened: { view?: ReactNode; opts?: unknown } = {};
    vi.spyOn(nav, 'bottomSheet').mockImplementation(((view: (close: () => void) => ReactNode, opts: unknown) => {
      opened.view = view(() => order.push('close'));
      opened.opts = opts;
      return Promise.resolve(undefined);
    }) as typeof nav.bottomSheet);
    // A real input element whose click is overridden to record its name, so no file picker is
    // involved.
    const input = (name: string) => Object.assign(document.createElement('input'), { click: () => order.push(name) });
    openPictureSourceSheet(input('camera'), input('gallery'));
    expect(opened.opts).toMatchObject({ isDismissible: false, enableDrag: false });
    render(<>{opened.view}</>);
    for (const name of ['相机', '图库', '取消']) fireEvent.click(screen.getByRole('button', { name }));
    // Each choice must close the sheet before clicking its input; the last "close" comes from
    // cancel alone.
    expect(order).toEqual(['close', 'camera', 'close', 'gallery', 'close']);
  });
});
