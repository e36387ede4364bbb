/**
 * The app-wide dialogs that certain business codes call for. The sign-in
 * service registers its implementation under {@link GlobalDialogsToken}; until
 * it does, a default that only logs stands in, so requests never wait for it.
 */
import { registry, token } from '@/platform/registry';
import { networkConfig } from './network_config';

export interface GlobalDialogs {
  /** Code 1005: the login has expired (the implementation also signs the user out). */
  showLoginExpiredDialog(): void | Promise<unknown>;
  /** Codes 1010 and 1011: real-name verification is needed. */
  showingAuthenticationDialog(): void | Promise<unknown>;
  /** Code 9000: a bidding deposit is needed. */
  showNeedPayDepositDialog(): void | Promise<unknown>;
}

export const GlobalDialogsToken = token<GlobalDialogs>('GlobalDialogs');

/** Stands in until the sign-in service registers the real dialogs. */
export class LoggingGlobalDialogs implements GlobalDialogs {
  showLoginExpiredDialog(): void {
    networkConfig().logger.i('global dialog: login expired');
  }
  showingAuthenticationDialog(): void {
    networkConfig().logger.i('global dialog: authentication required');
  }
  showNeedPayDepositDialog(): void {
    networkConfig().logger.i('global dialog: deposit required');
  }
}

const fallback = new LoggingGlobalDialogs();

/** The registered dialogs, or the logging stand-in. */
export function globalDialogs(): GlobalDialogs {
  return registry().maybeFind(GlobalDialogsToken, 'GlobalDialogs') ?? registry().maybeFind(GlobalDialogsToken) ?? fallback;
}
