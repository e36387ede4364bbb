import type { Binding } from '@/platform/navigator';
import { registry, type Token } from '@/platform/registry';
import { MobileHistoryManage, MobileHistoryManageImpl, SearchHistoryManage, SearchHistoryManageImpl } from '@/app/data/local/history_manage';
import { LocalDataIdentifierManager, LocalDataIdentifierManagerImpl } from '@/app/data/local/local_data_identifier_manager';
import { PreferenceManager, PreferenceManagerImpl } from '@/app/data/local/preference_manager';
import { ResManager, ResManagerImpl } from '@/app/data/local/res_manager';
import { UserHelper, UserHelperImpl } from '@/app/data/local/user_helper';
import { lazyPutTagged } from '@/app/bindings/remote_source_bindings';

function putPermanent<T>(key: Token<T>, instance: T): T {
  return registry().put(key, instance, { tag: key.name, permanent: true });
}

/** Registers the on-device stores permanently (the resource manager lazily); repositories rely on them. */
export class LocalSourceBindings implements Binding {
  dependencies(): void {
    const preferences = putPermanent(PreferenceManager, new PreferenceManagerImpl());
    putPermanent(UserHelper, new UserHelperImpl());
    putPermanent(MobileHistoryManage, new MobileHistoryManageImpl(preferences));
    putPermanent(SearchHistoryManage, new SearchHistoryManageImpl(preferences));
    putPermanent(LocalDataIdentifierManager, new LocalDataIdentifierManagerImpl(preferences));
    lazyPutTagged(ResManager, () => new ResManagerImpl());
  }
}
