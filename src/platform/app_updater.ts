/**
 * The app updater. A web app has no package installer: an update either
 * downloads the offered package over https (for the Android shell to install)
 * or, when the address is the app's own origin, reloads into the new version.
 */

/** What the version check hands to the updater. */
export interface AppUpdateRequest {
  downloadUrl: string;
  /** "vdro-" + version name + ".apk". */
  apkName: string;
  smallIcon: string;
  iosStoreUrl: string;
  checksum: string;
  showNotification: boolean;
  openInstaller: boolean;
  showBackgroundNotice: boolean;
}

export type AppUpdateEventType = 'start' | 'downloading' | 'done' | 'cancel' | 'error';

export interface AppUpdateEvent {
  type: AppUpdateEventType;
  total?: number;
  downloaded?: number;
  path?: string;
  error?: string;
}

export type AppUpdateListener = (event: AppUpdateEvent) => void;

export interface AppUpdater {
  /** Starts the download (and the install); progress arrives through {@link subscribe}. */
  update(request: AppUpdateRequest): void;
  subscribe(listener: AppUpdateListener): () => void;
}

/** Only an https address may be downloaded. */
export function isAcceptedDownloadUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

class Listeners {
  private readonly set = new Set<AppUpdateListener>();
  emit(e: AppUpdateEvent): void {
    for (const l of [...this.set]) l(e);
  }
  subscribe(l: AppUpdateListener): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
}

export class BrowserAppUpdater implements AppUpdater {
  private readonly listeners = new Listeners();

  subscribe(listener: AppUpdateListener): () => void {
    return this.listeners.subscribe(listener);
  }

  update(request: AppUpdateRequest): void {
    void this.run(request);
  }

  private async run(request: AppUpdateRequest): Promise<void> {
    const emit = (e: AppUpdateEvent) => this.listeners.emit(e);
    if (!isAcceptedDownloadUrl(request.downloadUrl)) {
      emit({ type: 'error', error: 'only https downloads are accepted' });
      return;
    }
    const url = new URL(request.downloadUrl);
    if (typeof window !== 'undefined' && url.origin === window.location.origin) {
      emit({ type: 'done' });
      window.location.reload();
      return;
    }
    emit({ type: 'start' });
    try {
      const res = await fetch(url.toString());
      if (!res.ok || !res.body) throw new Error(`download failed: ${res.status}`);
      const total = Number(res.headers.get('content-length') ?? '0') || undefined;
      const reader = res.body.getReader();
      const parts: Uint8Array[] = [];
      let downloaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        downloaded += value.length;
        emit({ type: 'downloading', total, downloaded });
      }
      const blobUrl = URL.createObjectURL(new Blob(parts as BlobPart[], { type: 'application/vnd.android.package-archive' }));
      const a = document.createElement('a');
      a.href = blobUrl;
      a.download = request.apkName;
      a.click();
      emit({ type: 'done', path: request.apkName });
    } catch (e) {
      emit({ type: 'error', error: e instanceof Error ? e.message : String(e) });
    }
  }
}

/** Records the requests; a test sends the progress events. */
export class FakeAppUpdater implements AppUpdater {
  readonly requests: AppUpdateRequest[] = [];
  private readonly listeners = new Listeners();

  update(request: AppUpdateRequest): void {
    this.requests.push(request);
  }

  subscribe(listener: AppUpdateListener): () => void {
    return this.listeners.subscribe(listener);
  }

  emit(event: AppUpdateEvent): void {
    this.listeners.emit(event);
  }
}

let current: AppUpdater | undefined;

/** The updater of this run. */
export function appUpdater(): AppUpdater {
  current ??= new BrowserAppUpdater();
  return current;
}

export function setAppUpdater(updater: AppUpdater | undefined): void {
  current = updater;
}
