import { BuildConfig } from '@/flavors/build_config';
import { BroadcastImHub, FakeImKit, ImKitToken, type ImKit } from '@/platform/im_kit';
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BackendTimeClient } from '@/platform/time_source';
import { GlobalDialogsToken } from '@/app/network/global_dialogs';
import { AuthService } from '@/app/service/auth_service';
import { ChatService } from '@/app/service/chat_service';
import { OrderGroupStatusManageService } from '@/app/service/order_group_status_manage_service';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { PrinterService } from '@/app/service/printer_service';
import { RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import { TimeService } from '@/app/service/time_service';
import { UserAssetsService } from '@/app/service/user_assets_service';

/**
 * The messaging kit of this build: one registered beforehand (a shell's
 * native kit, a test's fake), else the in-browser kit; in the dev server its
 * tabs talk over a broadcast channel, so two tabs of the demo share live rooms.
 */
function imKit(): ImKit {
  const given = registry().maybeFind(ImKitToken);
  if (given) return given;
  const hub = import.meta.env.DEV && typeof BroadcastChannel !== 'undefined' ? new BroadcastImHub() : undefined;
  return new FakeImKit(hub);
}

/** The reply that the network time is read from: a cheap request of the backend. */
function timeUrl(): string {
  const build = BuildConfig.instance;
  return `${build.isInitialised ? build.config.baseUrl : ''}/common/load/version`;
}

/** Constructs the app-wide services and registers them permanently, in their fixed order. */
export class ServiceBindings implements Binding {
  dependencies(): void {
    const r = registry();
    const auth = r.put(AuthService, new AuthService(), { permanent: true });
    r.put(GlobalDialogsToken, auth, { tag: 'GlobalDialogs', permanent: true });
    r.put(ChatService, new ChatService(imKit(), () => r.maybeFind(AuthService)), { permanent: true });
    r.put(OrderStatusManageService, new OrderStatusManageService(), { permanent: true });
    r.put(RefundStatusManageService, new RefundStatusManageService(), { permanent: true });
    r.put(OrderGroupStatusManageService, new OrderGroupStatusManageService(), { permanent: true });
    r.put(PrinterService, new PrinterService(), { permanent: true });
    r.put(TimeService, new TimeService(new BackendTimeClient(timeUrl)), { permanent: true });
    r.put(UserAssetsService, new UserAssetsService(), { permanent: true });
  }
}
