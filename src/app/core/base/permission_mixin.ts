/*
 * Adds a chain of Bluetooth-related permission requests to a controller class. Every permission
 * goes through one helper, which reads the current status first and asks the user only when that
 * status leaves the matter open. A refusal ends the chain with false, and a permanent one also
 * opens a dialog that leads to the app settings.
 */
import { createElement } from 'react';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { type AppPermission, permissionService } from '@/platform/permissions';
import type { BaseController } from '@/app/core/base/base_controller';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => BaseController;

/** Adds the Bluetooth permission requests (printer search and connection) to a controller class. */
export function PermissionMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithPermissions extends Base {
    /**
     * Asks for Bluetooth scan, location while in use and Bluetooth connect, in
     * that order, stopping at the first refusal; true only when all are granted.
     */
    async requestBluetoothPermissions(): Promise<boolean> {
      // With scan granted and location refused, this returns false and the connect permission is
      // never asked for.
      if (!(await this._requestBluetoothScan())) return false;
      return this._requestBluetoothConnect();
    }

    private async _requestBluetoothScan(): Promise<boolean> {
      if (!(await this._requestSingle('bluetoothScan'))) return false;
      return this._requestSingle('locationWhenInUse');
    }

    private _requestBluetoothConnect(): Promise<boolean> {
      return this._requestSingle('bluetoothConnect');
    }

    private async _requestSingle(permission: AppPermission): Promise<boolean> {
      const service = permissionService();
      const status = await service.status(permission);
      // Already settled, so no request is made; 'limited' counts as granted here and after a
      // request.
      if (status === 'granted' || status === 'limited') return true;
      if (status === 'permanentlyDenied') {
        this._showPermissionDeniedDialog();
        return false;
      }
      // Ends without a dialog, unlike a permanent denial.
      if (status === 'unavailable') return false;
      const answer = await service.request(permission);
      if (answer === 'granted' || answer === 'limited') return true;
      // The request itself can end in a permanent denial; an ordinary refusal returns false
      // silently, and a later call can ask again.
      if (answer === 'permanentlyDenied') this._showPermissionDeniedDialog();
      return false;
    }

    private _showPermissionDeniedDialog(): void {
      // Not awaited: the caller gets its false while the dialog is still open. Nothing resumes the
      // chain after a visit to the settings, so the permissions must be requested again.
      void nav.dialog<void>(
        (close) =>
          createElement(CusAppAlertDialog, {
            title: tr('权限请求', 'Permission Required'),
            content: tr('需要蓝牙权限才能搜索和连接打印机', 'Bluetooth permission is required to search and connect printers'),
            leftBtn: { title: tr('取消', 'Cancel'), style: 'outline', type: 'fill', round: true, action: () => close() },
            rightBtn: {
              title: tr('去设置', 'Settings'),
              style: 'filled',
              type: 'fill',
              round: true,
              action: () => {
                close();
                void permissionService().openAppSettings();
              },
            },
          }),
        { barrierDismissible: true },
      );
    }
  }
  return WithPermissions;
}
