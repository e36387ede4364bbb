/*
 * Runs the real SdkObjectStorage against a small SDK class passed in as its third constructor
 * argument, so credential checking, error mapping and cancelling are exercised without a network.
 * An upload loads that class, calls putObject, and the class asks for credentials before it
 * reports its outcome. Expected failures are written as [client message, service message], and one
 * of the two is empty in each case.
 */
import { describe, expect, it } from 'vitest';
import { ObjectStorageError, SdkObjectStorage, type ObjectStorageCredentials, type ObjectStorageSdk } from '@/platform/object_storage';

/**
 * Valid in each field, so a case that spreads one change over it can be refused only for that
 * field.
 */
const CREDENTIALS: ObjectStorageCredentials = { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'st', startTime: 1_700_000_000, expiredTime: 1_700_001_800 };

/** An SDK whose upload asks for credentials, then ends as `outcome` says. */
function sdkThat(outcome: 'hang' | Record<string, unknown>): () => Promise<ObjectStorageSdk> {
  // onTaskReady comes before the credentials are asked for, so a credential failure already has a
  // task to cancel. The outcome is reported only once credentials arrive; with 'hang' the SDK
  // reports nothing, and the storage itself must end the upload.
  class FakeSdk {
    constructor(private readonly options: { getAuthorization: (o: unknown, cb: (c: unknown) => void) => void }) {}
    putObject(params: { onTaskReady?: (id: string) => void }, callback: (err: unknown, data?: unknown) => void) {
      params.onTaskReady?.('task-1');
      this.options.getAuthorization({}, () => {
        if (outcome !== 'hang') callback(outcome);
      });
    }
    /**
     * Has to exist: a failure after onTaskReady calls it before rejecting, and a throw here would
     * leave `done` pending.
     */
    cancelTask() {}
  }
  return async () => FakeSdk as unknown as ObjectStorageSdk;
}

const request = { bucket: 'b-1250000000', key: 'f/a.jpg', body: new Uint8Array([1]) };

/**
 * A success is mapped to undefined, so an upload that unexpectedly succeeds fails the instance
 * check. Cancelling follows upload() directly, before the SDK promise has delivered its class.
 */
async function failureOf(storage: SdkObjectStorage, cancel = false): Promise<[string, string]> {
  const task = storage.upload(request);
  if (cancel) task.cancel();
  const e = await task.done.then(() => undefined, (e: unknown) => e);
  expect(e).toBeInstanceOf(ObjectStorageError);
  return [(e as ObjectStorageError).clientMessage, (e as ObjectStorageError).serviceMessage];
}

describe('the SDK object store', () => {
  // statusCode picks the side: 403 and 502 go to the service message, 0 to the client's. An empty
  // code is dropped together with its ": ", leaving just "Bad Gateway".
  it.each([
    ['a refusal of the store names its code and message', { statusCode: 403, code: 'AccessDenied', message: 'Access Denied.' }, ['', 'AccessDenied: Access Denied.']],
    ['a refusal without a code', { statusCode: 502, code: '', message: 'Bad Gateway' }, ['', 'Bad Gateway']],
    ['a request that never got an answer', { statusCode: 0, code: 'Error', message: 'CORS blocked or network error' }, ['CORS blocked or network error', '']],
  ])('%s', async (_name, err, expected) => {
    expect(await failureOf(new SdkObjectStorage('ap-shanghai', async () => CREDENTIALS, sdkThat(err)))).toEqual(expected);
  });

  it.each([
    ['credentials that cannot be had', new SdkObjectStorage('r', () => Promise.reject(new Error('signed out')), sdkThat('hang')), 'signed out'],
    ['an SDK that does not load', new SdkObjectStorage('r', async () => CREDENTIALS, () => Promise.reject(new Error('chunk failed'))), 'chunk failed'],
  ])('%s fail the upload on the client side', async (_name, storage, message) => {
    expect(await failureOf(storage)).toEqual([message, '']);
  });

  // Had they reached the SDK, its PUT would have failed with the store's refusal instead.
  it.each([
    ['a session token with a line break', { sessionToken: 'st\r\nX-Evil: 1' }],
    ['a session token with a NUL', { sessionToken: 'st\u0000' }],
    ['a secret id with a tab', { tmpSecretId: 'id\t' }],
    ['a secret key with a DEL', { tmpSecretKey: 'key\u007f' }],
    ['a session token beyond ASCII', { sessionToken: 'st\u2028' }],
    ['an empty session token', { sessionToken: '' }],
    ['a start time that is text', { startTime: '1700000000\n' as unknown as number }],
    ['an expiry that is no whole number', { expiredTime: 1.5 }],
  ])('credentials with %s are refused before the SDK', async (_name, change) => {
    // Credentials that slipped through would yield ['', 'AccessDenied: signed'], which differs
    // from the expected client message.
    const refusal = { statusCode: 403, code: 'AccessDenied', message: 'signed' };
    const storage = new SdkObjectStorage('r', async () => ({ ...CREDENTIALS, ...change }), sdkThat(refusal));
    expect(await failureOf(storage)).toEqual(['unusable credentials', '']);
  });

  it('a canceled upload fails at once', async () => {
    expect(await failureOf(new SdkObjectStorage('r', async () => CREDENTIALS, sdkThat('hang')), true)).toEqual(['canceled', '']);
  });
});
