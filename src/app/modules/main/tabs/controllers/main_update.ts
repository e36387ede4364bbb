// A newer version's update request and its dialog, loaded once the shell has one to show.
import type { AppUpdateRequest } from '@/platform/app_updater';
import type { UpdateDialogArgs } from '@/app/modules/main/tabs/controllers/update_dialog_controller';

/** The iOS store page of the app (a deployment setting). */
export const IOS_STORE_URL = (import.meta.env as Record<string, string | undefined>).VITE_IOS_STORE_URL ?? '';

/** The update request of a new version. */
export function buildUpdateRequest(name: string, downloadUrl: string): AppUpdateRequest {
  return {
    downloadUrl,
    apkName: `vdro-${name}.apk`,
    smallIcon: 'ic_launcher',
    iosStoreUrl: IOS_STORE_URL,
    checksum: '',
    showNotification: true,
    openInstaller: true,
    showBackgroundNotice: true,
  };
}

/** Opens the update dialog of a version (through `show` where one is given); resolves when it closes. */
export async function showUpdate(
  version: { versionName: string; intro: string; forced: boolean; downloadUrl: string },
  show?: (args: UpdateDialogArgs) => Promise<unknown>,
): Promise<void> {
  const open = show ?? (await import('@/app/modules/main/widgets/update_dialog')).showUpdateDialog;
  const { versionName, intro, forced, downloadUrl } = version;
  await open({ versionName, intro, forced, request: buildUpdateRequest(versionName, downloadUrl) });
}
