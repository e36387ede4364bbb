import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { preferenceStore } from '@/platform/preferences';
import { dataModule, deferredImpl } from '@/app/bindings/deferred_impl';
import { MobileHistoryManage, SearchHistoryManage } from '@/app/data/local/history_manage';
import {
  LocalDataIdentifierManager,
  LocalDataIdentifierManagerImpl,
} from '@/app/data/local/local_data_identifier_manager';
import { PreferenceManager, PreferenceManagerImpl } from '@/app/data/local/preference_manager';
import { ResManager, ResManagerImpl } from '@/app/data/local/res_manager';
import { UserHelper, UserHelperImpl } from '@/app/data/local/user_helper';
import { setTokenSource } from '@/app/network/network_config';

/** Registers the on-device stores permanently (the resource manager lazily, the histories as stand-ins) and hands the HTTP client its token source. */
export class LocalSourceBindings implements Binding {
  dependencies(): void {
    const r = registry();
    const preferences = r.put(PreferenceManager, new PreferenceManagerImpl(preferenceStore()), {
      tag: 'PreferenceManager',
      permanent: true,
    });
    const users = r.put(UserHelper, new UserHelperImpl(preferences), { tag: 'UserHelper', permanent: true });
    // Each request reads the token of the user signed in at that moment.
    setTokenSource(users);
    // The histories' code loads at their first call (the sign-in and search pages).
    const mobiles = deferredImpl('MobileHistoryManage', () => dataModule('history_manage_impl').then((m) => new m.MobileHistoryManageImpl(preferences)));
    r.put(MobileHistoryManage, mobiles, { tag: 'MobileHistoryManage', permanent: true });
    const searches = deferredImpl('SearchHistoryManage', () => dataModule('history_manage_impl').then((m) => new m.SearchHistoryManageImpl(preferences)));
    r.put(SearchHistoryManage, searches, { tag: 'SearchHistoryManage', permanent: true });
    r.put(LocalDataIdentifierManager, new LocalDataIdentifierManagerImpl(preferences), {
      tag: 'LocalDataIdentifierManager',
      permanent: true,
    });
    r.lazyPut(ResManager, () => new ResManagerImpl(), { tag: 'ResManager', fenix: true });
  }
}
