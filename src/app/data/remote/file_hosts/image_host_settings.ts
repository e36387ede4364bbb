/**
 * The picture hosts, settings of the build (Vite `VITE_*` variables) with the
 * platform's production values as defaults. Each host but the content-delivery
 * origin is matched in both its HTTPS and its HTTP form.
 */
export interface ImageHostSettings {
  /** The content-delivery origin, scheme included (HTTPS only). */
  cdnOrigin: string;
  /** The app's own file host, without scheme. */
  appFileHost: string;
  /** The storage bucket's own host, without scheme. */
  bucketHost: string;
  /** The legacy picture hosts of the goods-intake service, without scheme. */
  intakeFileHosts: readonly string[];
}

const env = import.meta.env as Record<string, string | boolean | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function list(name: string, fallback: readonly string[]): readonly string[] {
  const v = env[name];
  if (typeof v !== 'string' || v.trim() === '') return fallback;
  return v
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
}

/** The hosts of this build. */
export const imageHostSettings: ImageHostSettings = {
  cdnOrigin: setting('VITE_IMAGE_CDN_ORIGIN', 'https://img.vendaro.com'),
  appFileHost: setting('VITE_APP_FILE_HOST', 'file.vendaro.com'),
  bucketHost: setting('VITE_IMAGE_BUCKET_HOST', 'vendaro-media.bucket.vendaro.com'),
  intakeFileHosts: list('VITE_INTAKE_FILE_HOSTS', ['img.tolvane.com', 'file.tolvane.com']),
};
