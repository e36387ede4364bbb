/**
 * The signed-in user as the app keeps it on the device. Secrets are not kept:
 * the chat signature and the identity number are stored empty and fetched
 * again after start.
 */
import { defineRecord, RecordDecodeError, type Field, type RecordOf } from '@/app/data/model/base/record_codec';

/** A flag that reads absent as false. */
function flag(): Field<boolean, false> {
  return {
    optional: false,
    decode: (v, p) => {
      if (v === undefined || v === null) return false;
      if (typeof v === 'boolean') return v;
      throw new RecordDecodeError(p, 'expected bool');
    },
    encode: (v) => v,
    empty: () => false,
  };
}

/** A flag written as the text "1" (set) or "" (not set). */
function oneFlag(): Field<boolean, false> {
  return {
    optional: false,
    decode: (v) => v === '1',
    encode: (v) => (v ? '1' : ''),
    empty: () => false,
  };
}

/** Strict text that reads absent as "". */
function storedText(): Field<string, false> {
  return {
    optional: false,
    decode: (v, p) => {
      if (v === undefined || v === null) return '';
      if (typeof v === 'string') return v;
      throw new RecordDecodeError(p, 'expected text');
    },
    encode: (v) => v,
    empty: () => '',
  };
}

export const LocalUser = defineRecord('LocalUser', {
  id: storedText(),
  name: storedText(),
  phone: storedText(),
  avatar: storedText(),
  birthday: storedText(),
  chatSig: storedText(),
  hasAuth: flag(),
  hasFaceVerify: flag(),
  authNo: storedText(),
  authName: storedText(),
  hasStore: flag(),
  hasStoreThirdPartyHub: oneFlag(),
  owned: oneFlag(),
  storeRole: storedText(),
  storeType: storedText(),
  storeStatus: storedText(),
  storeLogo: storedText(),
  storeName: storedText(),
  storeStaffName: storedText(),
});
export type LocalUser = RecordOf<typeof LocalUser>;

/** The empty user: every text "", every flag false. */
export function emptyLocalUser(): LocalUser {
  return LocalUser.create();
}

/** The JSON kept on the device: every key, with the secrets blanked. */
export function storedUserJson(user: LocalUser): ReturnType<typeof LocalUser.toJson> {
  return LocalUser.toJson({ ...user, chatSig: '', authNo: '' });
}
