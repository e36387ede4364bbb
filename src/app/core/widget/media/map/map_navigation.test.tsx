/*
 * Checks which coordinates are accepted, how the links are built, and which way the helper goes
 * from probing to launching. The pure functions are compared with exact strings, while
 * MapNavigationHelper.show runs on injected fakes, so no platform call is needed. Its cases judge
 * the flow by the launched links, in order, and by whether the picker was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryLogger } from '@/platform/logger';
import { setMediaLog } from '@/app/core/widget/media/media_log';
import { MapNavigationHelper, MapNavigationPicker, mapAppUrl, mapDestination, mapWebUrl, type MapAppType } from './map_navigation';

// Refused coordinates make show log an error; this module-wide override sends it here instead of
// to the environment's logger.
setMediaLog(new MemoryLogger());

describe('mapDestination', () => {
  // Range alone is not enough: Number would turn 1e1 into 10, 0x10 into 16 and an empty text into
  // 0, so the decimal pattern must refuse them first. 90.0001 passes the pattern and fails the
  // range.
  it.each([
    ['31.2304', '121.4737', true],
    ['-90', '180', true],
    ['+0.5', '-179.9', true],
    ['90.0001', '0', false],
    ['0', '-180.5', false],
    ['1e1', '0', false],
    ['0x10', '0', false],
    ['', '121', false],
    ['31.2', '121.4&dev=1', false],
    ['NaN', '0', false],
  ])('lat %j lon %j offered: %s', (lat, lon, ok) => {
    expect(mapDestination('x', lat, lon) !== null).toBe(ok);
  });

  // mapDestination encodes the name and the link builders insert it unchanged; a raw & or | would
  // read as a separator.
  it('percent-encodes the name once into every address', () => {
    const d = mapDestination('Hall 3 | A&B', '31.23', '121.47')!;
    const encoded = 'Hall%203%20%7C%20A%26B';
    expect(mapAppUrl('amap', d)).toBe(`amapuri://route/plan/?dlat=31.23&dlon=121.47&dname=${encoded}&dev=0&t=0`);
    expect(mapAppUrl('baidu', d)).toBe(
      `baidumap://map/direction?destination=name:${encoded}|latlng:31.23,121.47&coord_type=gcj02&mode=driving&src=vdro`,
    );
    // Longitude comes first here, unlike in both app links.
    expect(mapWebUrl(d, 'maps.example.com')).toBe(`https://maps.example.com/navigation?to=121.47,31.23,${encoded}&mode=car&src=vdro`);
  });
});

describe('MapNavigationHelper.show', () => {
  function deps(installed: string[], opts: { launchOk?: boolean; choice?: MapAppType; throwing?: string } = {}) {
    const launched: string[] = [];
    const pick = vi.fn(async () => opts.choice);
    return {
      launched,
      pick,
      deps: {
        canOpen: async (uri: string) => {
          if (uri === opts.throwing) throw new Error('probe');
          return installed.includes(uri);
        },
        // Records the link before answering, so failed starts are listed too; launchOk affects app
        // links only.
        launch: async (uri: string) => {
          launched.push(uri);
          return uri.startsWith('https:') || (opts.launchOk ?? true);
        },
        pick,
      },
    };
  }

  it('opens the web page at once without any map app, and nothing for bad coordinates', async () => {
    const t = deps([]);
    await MapNavigationHelper.show('Hall', '31.2', '121.4', t.deps);
    expect(t.pick).not.toHaveBeenCalled();
    expect(t.launched).toHaveLength(1);
    // The host is left open because a build setting can replace the default.
    expect(t.launched[0]).toMatch(/^https:\/\/[^/]+\/navigation\?to=121\.4,31\.2,Hall&mode=car&src=vdro$/);

    const bad = deps(['amapuri://']);
    await MapNavigationHelper.show('Hall', '200', '121.4', bad.deps);
    expect(bad.launched).toEqual([]);
    expect(bad.pick).not.toHaveBeenCalled();
  });

  it('offers only the installed apps, a throwing probe counting as not installed', async () => {
    // The amap probe runs first and throws, so baidu is offered only if the loop goes on.
    const t = deps(['baidumap://map/direction'], { choice: 'baidu', throwing: 'amapuri://' });
    await MapNavigationHelper.show('Hall', '31.2', '121.4', t.deps);
    expect(t.pick).toHaveBeenCalledWith(['baidu']);
    expect(t.launched).toEqual([expect.stringMatching(/^baidumap:/)]);
  });

  it('falls back to the web page when the app cannot be started, and does nothing on cancel', async () => {
    const failing = deps(['amapuri://'], { choice: 'amap', launchOk: false });
    await MapNavigationHelper.show('Hall', '31.2', '121.4', failing.deps);
    expect(failing.launched.map((u) => u.split(':')[0])).toEqual(['amapuri', 'https']);

    const cancelled = deps(['amapuri://'], { choice: undefined });
    await MapNavigationHelper.show('Hall', '31.2', '121.4', cancelled.deps);
    expect(cancelled.launched).toEqual([]);
  });
});

describe('MapNavigationPicker', () => {
  it('lists the apps it is given and reports the choice', () => {
    const onSelect = vi.fn();
    const onCancel = vi.fn();
    render(<MapNavigationPicker apps={['baidu']} onSelect={onSelect} onCancel={onCancel} />);
    expect(screen.queryByText('高德地图')).toBeNull();
    fireEvent.click(screen.getByText('百度地图'));
    expect(onSelect).toHaveBeenCalledWith('baidu');
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
