/**
 * Directions to a place: offers the installed map apps in a sheet and hands
 * the destination to the chosen one by its link; without any map app, or when
 * the app cannot be started, the map provider's web navigation page opens.
 */
import { Fragment } from 'react';
import { nav } from '@/platform/navigator';
import { urlLauncher } from '@/platform/launcher';
import { launchExternalApp } from '@/app/core/utils/system_util';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { mediaLog } from '@/app/core/widget/media/media_log';
import styles from './map_navigation.module.css';

export type MapAppType = 'amap' | 'baidu';

/** The map apps that can be offered, in order; labels are the same in both languages. */
export const MAP_APPS: readonly { type: MapAppType; label: string; probe: string }[] = [
  { type: 'amap', label: '高德地图', probe: 'amapuri://' },
  { type: 'baidu', label: '百度地图', probe: 'baidumap://map/direction' },
];

/** The source tag the map links carry. */
export const MAP_SOURCE_TAG = 'vdro';

const env = import.meta.env as Record<string, string | boolean | undefined>;
/** The host of the map provider's web navigation page (the `VITE_MAP_WEB_HOST` setting). */
export const MAP_WEB_HOST =
  typeof env.VITE_MAP_WEB_HOST === 'string' && env.VITE_MAP_WEB_HOST.trim() ? env.VITE_MAP_WEB_HOST.trim() : 'uri.amap.com';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A destination whose coordinates are decimal texts within range. */
export interface MapDestination {
  /** The place name, percent-encoded once. */
  encodedName: string;
  latitude: string;
  longitude: string;
}

/** The destination, or null when a coordinate is not a decimal number in range (latitude ±90, longitude ±180). */
export function mapDestination(name: string, latitude: string, longitude: string): MapDestination | null {
  const lat = latitude.trim();
  const lon = longitude.trim();
  if (!DECIMAL.test(lat) || !DECIMAL.test(lon)) return null;
  const la = Number(lat);
  const lo = Number(lon);
  if (!(la >= -90 && la <= 90 && lo >= -180 && lo <= 180)) return null;
  return { encodedName: encodeURIComponent(name), latitude: lat, longitude: lon };
}

/** The deep link of a map app for the destination. */
export function mapAppUrl(app: MapAppType, d: MapDestination): string {
  if (app === 'amap') return `amapuri://route/plan/?dlat=${d.latitude}&dlon=${d.longitude}&dname=${d.encodedName}&dev=0&t=0`;
  return `baidumap://map/direction?destination=name:${d.encodedName}|latlng:${d.latitude},${d.longitude}&coord_type=gcj02&mode=driving&src=${MAP_SOURCE_TAG}`;
}

/** The map provider's web navigation page (longitude first). */
export function mapWebUrl(d: MapDestination, host = MAP_WEB_HOST): string {
  return `https://${host}/navigation?to=${d.longitude},${d.latitude},${d.encodedName}&mode=car&src=${MAP_SOURCE_TAG}`;
}

/** The sheet that lists the available map apps. */
export function MapNavigationPicker({
  apps,
  onSelect,
  onCancel,
}: {
  apps: readonly MapAppType[];
  onSelect: (app: MapAppType) => void;
  onCancel: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="map-navigation-picker">
      <div className={styles.header}>
        选择导航应用
        <button type="button" className={styles.close} aria-label="关闭" onClick={onCancel}>
          <MediaIcon name="close" size={14} />
        </button>
      </div>
      <div className={styles.divider} />
      {apps.map((app, i) => (
        <Fragment key={app}>
          {i > 0 && <div className={`${styles.divider} ${styles.inset}`} />}
          <button type="button" className={styles.row} onClick={() => onSelect(app)}>
            {MAP_APPS.find((a) => a.type === app)?.label}
          </button>
        </Fragment>
      ))}
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** What the helper asks the platform; tests pass fakes. */
export interface MapNavigationDeps {
  canOpen?: (uri: string) => Promise<boolean>;
  launch?: (uri: string) => Promise<boolean>;
  /** Shows the picker and resolves with the choice once the sheet has closed. */
  pick?: (apps: readonly MapAppType[]) => Promise<MapAppType | undefined>;
}

function pickInSheet(apps: readonly MapAppType[]): Promise<MapAppType | undefined> {
  return nav.bottomSheet<MapAppType>((close) => <MapNavigationPicker apps={apps} onSelect={(a) => close(a)} onCancel={() => close()} />, {
    backgroundColor: 'transparent',
    name: 'map_navigation_picker',
  });
}

export const MapNavigationHelper = {
  /** Offers directions to the place; does nothing for coordinates that are not decimal numbers in range. */
  async show(name: string, latitude: string, longitude: string, deps: MapNavigationDeps = {}): Promise<void> {
    const destination = mapDestination(name, latitude, longitude);
    if (!destination) {
      mediaLog().e('[MapNavigation] coordinates out of range or not decimal; no directions offered');
      return;
    }
    const canOpen = deps.canOpen ?? ((uri: string) => urlLauncher().canOpen(uri));
    const launch = deps.launch ?? ((uri: string) => launchExternalApp(uri));
    const apps: MapAppType[] = [];
    for (const app of MAP_APPS) {
      try {
        if (await canOpen(app.probe)) apps.push(app.type);
      } catch {
        // A probe that fails counts as an app that is not installed.
      }
    }
    const web = () => launch(mapWebUrl(destination)).then(() => undefined);
    if (apps.length === 0) return web();
    // The sheet is closed before the app starts, so a failed start leaves no sheet behind.
    const chosen = await (deps.pick ?? pickInSheet)(apps);
    if (!chosen) return;
    if (!(await launch(mapAppUrl(chosen, destination)))) await web();
  },
} as const;
