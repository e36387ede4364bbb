import { BuildConfig } from '@/flavors/build_config';
import type { Binding } from '@/platform/navigator';
import { registry, type Registry } from '@/platform/registry';
import { BackendTimeClient } from '@/platform/time_source';
import { whenIdle } from '@/platform/timers';
import { deferredImpl, deferredInstance } from '@/app/bindings/deferred_impl';
import { GlobalDialogsToken } from '@/app/network/global_dialogs';
import { AuthService } from '@/app/service/auth_service';
import { ChatServiceToken, type ChatSession } from '@/app/service/chat_service_token';
import { serviceLogger } from '@/app/service/service_logger';
import { TimeService } from '@/app/service/time_service';
import { UserAssetsService } from '@/app/service/user_assets_service';

/** The latest moment the chat service starts loading without a call. */
const CHAT_LOAD_AT_THE_LATEST_MS = 3000;

/**
 * The chat service's stand-in; its chunk (the service and the messaging kit)
 * loads when the browser is first idle after start-up, or at the first call,
 * and the service, once built, initialises the kit and then carries out the
 * calls made meanwhile, in their order.
 */
function startChat(r: Registry): void {
  const load = () => import('@/app/service/chat_service_start').then((m) => m.startChatService(r, () => r.maybeFind(AuthService)));
  const chat = r.put(ChatServiceToken, deferredImpl<ChatSession>('ChatService', load), { permanent: true });
  // Loaded once the start has settled, unless a call needs it sooner; a failed load is tried again at the next call.
  whenIdle(() => {
    deferredInstance(chat).catch((e: unknown) => serviceLogger().e(`ChatService could not be loaded: ${String(e)}`));
  }, CHAT_LOAD_AT_THE_LATEST_MS);
}

/** The reply that the network time is read from: a cheap request of the backend. */
function timeUrl(): string {
  const build = BuildConfig.instance;
  return `${build.isInitialised ? build.config.baseUrl : ''}/common/load/version`;
}

/**
 * Constructs the app-wide services and registers them permanently, in their
 * fixed order; in the chat service's place its stand-in, the service itself
 * following as soon as its chunk has loaded. The order lists' bookkeeping
 * (`OrderStatusManageService.to()`) is registered by the first order page, the
 * label printer's service (`PrinterService.to()`) by the first printer page, the
 * refund lists' (`RefundStatusManageService.to()`) by the first refund page, the group-order
 * lists' (`OrderGroupStatusManageService.to()`) by the first group-order page.
 */
export class ServiceBindings implements Binding {
  dependencies(): void {
    const r = registry();
    const auth = r.put(AuthService, new AuthService(), { permanent: true });
    r.put(GlobalDialogsToken, auth, { tag: 'GlobalDialogs', permanent: true });
    startChat(r);
    r.put(TimeService, new TimeService(new BackendTimeClient(timeUrl)), { permanent: true });
    r.put(UserAssetsService, new UserAssetsService(), { permanent: true });
  }
}
