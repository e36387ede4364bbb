/*
 * Runs the whole set of start-up bindings against a fresh registry and checks how long the entries
 * live. One case builds lazy repositories down to their real implementations; the other contrasts
 * permanent stores with sources that can be disposed of and made again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRegistry, type Registry } from '@/platform/registry';
import { PreferenceManager } from '@/app/data/local/preference_manager';
import { ResManager } from '@/app/data/local/res_manager';
import { UserHelper } from '@/app/data/local/user_helper';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { deferredInstance } from '@/app/bindings/deferred_impl';
import { InitialBinding } from '@/app/bindings/initial_binding';

let reg: Registry;

// The reset must come before the bindings, so that they register into the new registry and no
// instance carries over from the test before.
beforeEach(() => {
  reg = resetRegistry(() => {});
  new InitialBinding().dependencies();
});

describe('InitialBinding', () => {
  it('lets a repository find its sources and stores when it is first built', async () => {
    expect(reg.isPrepared(MainRepository, 'MainRepository')).toBe(false);
    expect(await deferredInstance(reg.find(MainRepository, 'MainRepository'))).toBeDefined();
    expect(await deferredInstance(reg.find(CommonRepository, 'CommonRepository'))).toBeDefined();
    // The test never looks up the resource manager itself. Its entry is lazy, so it is prepared
    // only if something else has asked for it by now.
    expect(reg.isPrepared(ResManager, 'ResManager')).toBe(true);
  });

  it('keeps the stores for the whole run and builds sources again after disposal', () => {
    const prefs = reg.find(PreferenceManager, 'PreferenceManager');
    // A permanent entry refuses deletion: the call answers false and the next `find` returns the
    // same object.
    expect(reg.delete(PreferenceManager, 'PreferenceManager')).toBe(false);
    expect(reg.find(PreferenceManager, 'PreferenceManager')).toBe(prefs);
    expect(reg.isPrepared(UserHelper, 'UserHelper')).toBe(true);

    const source = reg.find(MainRemoteDataSource, 'MainRemoteDataSource');
    reg.delete(MainRemoteDataSource, 'MainRemoteDataSource');
    expect(reg.find(MainRemoteDataSource, 'MainRemoteDataSource')).not.toBe(source);
  });
});
