/** The installed app's version name and build number (build settings of the web app). */
const env = import.meta.env as Record<string, string | undefined>;

export const packageInfo = {
  version: env.VITE_APP_VERSION ?? '1.0.0',
  buildNumber: env.VITE_APP_BUILD_NUMBER ?? '100',
} as const;
