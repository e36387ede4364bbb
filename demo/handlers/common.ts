import { ok, post } from '../envelope';

export const handlers = [
  // The app's version record; audit "0" means the build is not under store review.
  post('/common/load/version', () =>
    ok({
      currentVersion: { versionCode: '100', versionName: '1.0.0', audit: '0', forceUpdate: '0', content: '', url: '' },
      updateVersion: null,
    }),
  ),
];
