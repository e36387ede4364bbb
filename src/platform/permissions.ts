import { deploymentSettings } from '@/flavors/settings';
import { registry, token } from '@/platform/registry';

/** The run-time permissions the app asks for. */
export type AppPermission = 'bluetoothScan' | 'bluetoothConnect' | 'locationWhenInUse';

/**
 * A permission's status. `unavailable`: the device or browser lacks the
 * feature altogether (no Web Bluetooth, no geolocation).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'unavailable';

/** The phone's permission service. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user (when the platform can ask) and answers the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none (a plain browser). */
  openAppSettings(): Promise<boolean>;
}

/** The registry key of the permission service. */
export const PermissionServiceKey = token<PermissionService>('PermissionService');

interface BluetoothLike {
  getAvailability?: () => Promise<boolean>;
}

function browserNavigator(): (Navigator & { bluetooth?: BluetoothLike }) | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { bluetooth?: BluetoothLike });
}

async function queryPermission(name: string): Promise<PermissionState | undefined> {
  const perms = browserNavigator()?.permissions;
  if (!perms?.query) return undefined;
  try {
    return (await perms.query({ name: name as PermissionName })).state;
  } catch {
    // The browser does not know this permission name.
    return undefined;
  }
}

function fromState(state: PermissionState): PermissionStatus {
  // A browser does not prompt again for a denied permission: only its settings can change that.
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The browser's permissions. Web Bluetooth has no separate scan and connect
 * permissions: the browser's device chooser is the user's consent, so both
 * answer granted where Web Bluetooth exists (unless the site was blocked) and
 * unavailable where it does not.
 */
export class BrowserPermissionService implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    const nav = browserNavigator();
    if (permission === 'locationWhenInUse') {
      if (!nav?.geolocation) return 'unavailable';
      const state = await queryPermission('geolocation');
      return state ? fromState(state) : 'denied';
    }
    if (!nav?.bluetooth) return 'unavailable';
    const state = await queryPermission('bluetooth');
    return state === 'denied' ? 'permanentlyDenied' : 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const current = await this.status(permission);
    if (permission !== 'locationWhenInUse' || current !== 'denied') return current;
    const geolocation = browserNavigator()!.geolocation;
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(false),
        // Any other failure (no fix, time-out) came after the permission was given.
        (error) => resolve(error.code === error.PERMISSION_DENIED),
      );
    });
    if (!refused) return 'granted';
    // A dismissed prompt refuses this once; a blocked site stays refused.
    return (await queryPermission('geolocation')) === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

/** A permission service whose answers a test sets. */
export class FakePermissionService implements PermissionService {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  /** What a request answers; when absent a request answers the status unchanged. */
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  constructor(statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(statuses)) this.statuses.set(k as AppPermission, v);
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? (await this.status(permission));
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

let browserService: PermissionService | undefined;

/** The demo's phone: nothing granted yet, and every request granted. */
function demoPermissionService(): PermissionService {
  const demo = new FakePermissionService({ bluetoothScan: 'denied', bluetoothConnect: 'denied', locationWhenInUse: 'denied' });
  for (const p of ['bluetoothScan', 'bluetoothConnect', 'locationWhenInUse'] as const) demo.answers.set(p, 'granted');
  return demo;
}

/** The registered permission service, else the browser's (the demo's in the dev build over the demo backend). */
export function permissionService(): PermissionService {
  const registered = registry().maybeFind(PermissionServiceKey);
  if (registered) return registered;
  browserService ??= import.meta.env.DEV && deploymentSettings.demoBackend ? demoPermissionService() : new BrowserPermissionService();
  return browserService;
}
