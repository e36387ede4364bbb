import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { AppVersionEntity } from '@/app/data/model/common/app_version_entity';

/** The reply of the version check: the running version and the one to update to. */
export const AppVersionUpdateEntity = defineRecord('AppVersionUpdateEntity', {
  currentVersion: F.rec(() => AppVersionEntity),
  updateVersion: F.rec(() => AppVersionEntity),
});
export type AppVersionUpdateEntity = RecordOf<typeof AppVersionUpdateEntity>;
