/*
 * Renders the standard dialogs and clicks their buttons to check the texts, the options passed on
 * and who is responsible for closing. A replacement for `nav.dialog` renders each view straight
 * into the test document and records its options with a `close` spy. The Bluetooth permission
 * cases use the same replacement, with a fake permission service in the registry, to check when a
 * refusal leads to a dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { FakePermissionService, PermissionServiceKey, type PermissionStatus } from '@/platform/permissions';
import { registry, resetRegistry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { PermissionMixin } from '@/app/core/base/permission_mixin';

/** Each opened dialog: its options and a close spy; its view is rendered. Opening settles at once. */
let opened: { opts: unknown; close: ReturnType<typeof vi.fn> }[];

beforeEach(() => {
  opened = [];
  // The `close` spy only counts calls and leaves the view in place, so a test can go on clicking
  // after a close.
  vi.spyOn(nav, 'dialog').mockImplementation((renderDialog: (close: (r?: unknown) => void) => ReactNode, opts?: unknown) => {
    const close = vi.fn();
    opened.push({ opts, close });
    render(<>{renderDialog(close)}</>);
    // Settling at once lets a test await the opening and then click. A promise that waited for
    // closing would block before the click that causes it.
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentLocale('zh_CN');
  // Removes the fake permission service, so that statuses from one case do not leak into the next.
  resetRegistry();
});

class Page extends BaseController {}

describe('showConfirmDialog', () => {
  // Only an answer of exactly `true` keeps the dialog open; `false`, `undefined` and a missing
  // action all close it. The last column says whether `close` is expected.
  it.each([
    ['no action', undefined, true],
    ['an action answering false', () => false, true],
    ['an action answering nothing', () => undefined, true],
    ['an action answering true', () => true, false],
  ])('with %s the button closes the dialog: %s', async (_case, action, closes) => {
    // The wait also covers the dynamic import of the dialog code, so the view is rendered when the
    // queries run.
    await new Page().showConfirmDialog('库存不足', { action });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('库存不足')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(opened[0]!.close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('speaks English and passes the barrier setting', async () => {
    // The language must be set before opening, because the default title and button text are
    // chosen while the dialog is being built.
    setCurrentLocale('en_US');
    await new Page().showConfirmDialog('Sold out', { barrierDismissible: false });
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    expect(opened[0]!.opts).toEqual({ barrierDismissible: false });
  });
});

describe('showCommonChoiceConfirmDialog', () => {
  it('closes on the left button, leaves closing to onConfirm on the right', async () => {
    const onConfirm = vi.fn();
    await new Page().showCommonChoiceConfirmDialog('删除该地址？', onConfirm);
    // The right button hands `onConfirm` a close function and does nothing more. This mock never
    // calls it, so the count stays 0 until the left button raises it to 1.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(opened[0]!.close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(opened[0]!.close).toHaveBeenCalledOnce();
  });

  it('runs leftAction instead of closing', async () => {
    // The mock ignores the close function it receives, which shows that the left button no longer
    // closes by itself once `leftAction` is given.
    const leftAction = vi.fn();
    setCurrentLocale('en_US');
    await new Page().showCommonChoiceConfirmDialog('Delete?', () => {}, { leftAction, left: 'Keep', right: 'Delete' });
    fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
    expect(leftAction).toHaveBeenCalledOnce();
    expect(opened[0]!.close).not.toHaveBeenCalled();
  });
});

class PrinterPage extends PermissionMixin(BaseController) {}

describe('requestBluetoothPermissions', () => {
  type Case = [string, Partial<Record<string, PermissionStatus>>, Partial<Record<string, PermissionStatus>>, boolean, string[], boolean];
  // The rows expect scan, location and connect to be checked in that order, stopping at the first
  // one not granted: with location refused for good, connect is never requested. A permanent
  // refusal opens the dialog, whether found or just answered; a single refusal or an unavailable
  // permission only yields false.
  it.each<Case>([
    // case, statuses, answers to requests, result, permissions asked, dialog
    ['all granted', { bluetoothScan: 'granted', locationWhenInUse: 'granted', bluetoothConnect: 'granted' }, {}, true, [], false],
    ['limited counts as granted', { bluetoothScan: 'limited', locationWhenInUse: 'granted', bluetoothConnect: 'limited' }, {}, true, [], false],
    ['scan refused once', { bluetoothScan: 'denied' }, { bluetoothScan: 'denied' }, false, ['bluetoothScan'], false],
    ['scan granted on asking', { locationWhenInUse: 'granted', bluetoothConnect: 'granted' }, { bluetoothScan: 'granted' }, true, ['bluetoothScan'], false],
    ['connect permanently denied', { bluetoothScan: 'granted', locationWhenInUse: 'granted', bluetoothConnect: 'permanentlyDenied' }, {}, false, [], true],
    ['location refused for good on asking', { bluetoothScan: 'granted' }, { locationWhenInUse: 'permanentlyDenied' }, false, ['locationWhenInUse'], true],
    ['no Web Bluetooth', { bluetoothScan: 'unavailable' }, {}, false, [], false],
  ])('%s', async (_case, statuses, answers, result, asked, dialog) => {
    const fake = new FakePermissionService(statuses);
    for (const [k, v] of Object.entries(answers)) fake.answers.set(k as never, v!);
    // The fake has to be registered before the page asks for permissions, and its answers are
    // filled in first.
    registry().put(PermissionServiceKey, fake);
    expect(await new PrinterPage().requestBluetoothPermissions()).toBe(result);
    expect(fake.requested).toEqual(asked);
    expect(opened).toHaveLength(dialog ? 1 : 0);
  });

  it('leads from the denied dialog to the system settings', async () => {
    const fake = new FakePermissionService({ bluetoothScan: 'permanentlyDenied' });
    registry().put(PermissionServiceKey, fake);
    await new PrinterPage().requestBluetoothPermissions();
    expect(screen.getByText('需要蓝牙权限才能搜索和连接打印机')).toBeTruthy();
    // This button must do both things: close the dialog and open the system settings, each exactly
    // once.
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(opened[0]!.close).toHaveBeenCalledOnce();
    expect(fake.settingsOpened).toBe(1);
  });
});
