/** The user's and the store's address books. */
import { addressEndpoints, addressSaveEndpoints } from '@/app/data/remote/address_endpoints';
import { answer, fail } from '../envelope';
import { demoDb, type DemoAddress, type DemoUser } from '../data/demo_db';
import { ownRecord, requireStoreRight, storeRecord, workedStoreOf } from '../data/access';
import { requireStoreMember, requireUser, withCaller } from '../data/session';
import { t } from '../data/text';
import { UNFIT_TEXT } from '../data/inputs';

type Book = 'addresses' | 'storeAddresses';

/** Whose book a call reads: the signed-in user's own (a buyer's book), or the store's (for its members). */
type Reader = (request: Request) => DemoUser | Response;

const notFound = () => fail(4041, t('地址不存在', 'The address does not exist'));

/** The entries of the book the user may see: their own addresses, or those of the store they work. */
function entriesOf(book: Book, user: DemoUser): DemoAddress[] {
  const list = demoDb()[book];
  if (book === 'addresses') return list.filter((a) => a.ownerId === user.id);
  const store = workedStoreOf(user);
  return list.filter((a) => store !== undefined && a.storeId === store);
}

/** An address as the book answers it, without whose book holds it. */
function addressJson(a: DemoAddress) {
  const { ownerId: _owner, storeId: _store, ...rest } = a;
  void _owner;
  void _store;
  return { ...rest, street: '' };
}

/** The address by id when the user may touch it; else "no such address", or the refusal of another user's. */
function entryFor(book: Book, user: DemoUser, id: unknown): DemoAddress | Response {
  const found = demoDb()[book].find((a) => a.id === id);
  if (!found) return notFound();
  return book === 'addresses' ? ownRecord(user, found, (a) => a.ownerId ?? '') : storeRecord(user, found, (a) => a.storeId ?? '');
}

/** The most characters the form's fields take. */
const FIELD_MAX = 500;

/** Line and paragraph separators (and the next-line control): no keyboard's Enter types them, and a label prints none. */
const SEPARATORS = /[\u0085\u2028\u2029]/;
/** Line breaks of any kind: the name and the area are one line each (only the detail is a text area). */
const LINE_BREAKS = /[\r\n\u0085\u2028\u2029]/;

/** The refusal of a name or address part the form would not take, or nothing; the detail line is the last part. */
function boundsRefusal(name: string, parts: string[]): Response | undefined {
  const fields = [name, ...parts];
  if (fields.some((x) => Array.from(x).length > FIELD_MAX)) return fail(4042, t(`最多输入${FIELD_MAX}个字`, `At most ${FIELD_MAX} characters`));
  const oneLine = fields.slice(0, -1);
  if (fields.some((x) => UNFIT_TEXT.test(x) || SEPARATORS.test(x)) || oneLine.some((x) => LINE_BREAKS.test(x))) {
    return fail(4043, t('收货信息含有不支持的字符', 'The address has characters it cannot hold'));
  }
  return undefined;
}

/** The text of a field of the body, trimmed; anything but a text is none. */
const fieldOf = (b: Record<string, unknown>, k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');

/**
 * The refusal of an address the book would not take (a name, a phone number and an address, each within the
 * form's bounds and of fit characters), or nothing; `nameKey` and `mobileKey` name the body's fields.
 */
export function addressRefusal(b: Record<string, unknown>, nameKey = 'name', mobileKey = 'mobile'): Response | undefined {
  if (!fieldOf(b, nameKey) || !/^1\d{10}$/.test(fieldOf(b, mobileKey)) || !fieldOf(b, 'address')) {
    return fail(4040, t('请完整填写收货信息', 'Please fill in the whole address'));
  }
  return boundsRefusal(fieldOf(b, nameKey), [fieldOf(b, 'province'), fieldOf(b, 'city'), fieldOf(b, 'district'), fieldOf(b, 'address')]);
}

/** Adds or edits an entry from the body: the refusal, or nothing once it is saved. */
function save(book: Book, user: DemoUser, b: Record<string, unknown>, edit: boolean): Response | undefined {
  const db = demoDb();
  const text = (k: string) => fieldOf(b, k);
  const before = edit ? entryFor(book, user, text('id')) : undefined;
  if (before instanceof Response) return before;
  const refusal = addressRefusal(b);
  if (refusal) return refusal;
  const isDefault = text('isDefault') === '1' || b.isDefault === true ? '1' : '0';
  const entry: DemoAddress = {
    id: before ? before.id : db.nextId('a'),
    name: text('name'),
    mobile: text('mobile'),
    province: text('province'),
    city: text('city'),
    district: text('district'),
    address: text('address'),
    isDefault,
    ...(book === 'addresses' ? { ownerId: user.id } : { storeId: workedStoreOf(user) }),
  };
  const list = db[book];
  if (before) list[list.indexOf(before)] = entry;
  else list.unshift(entry);
  if (isDefault === '1') for (const a of entriesOf(book, user)) if (a.id !== entry.id) a.isDefault = '0';
  return undefined;
}

/** The rows of one address book: the store's book has the user's rows' shapes. */
interface BookRows {
  list: typeof addressEndpoints.getAddressList;
  info: typeof addressEndpoints.getAddressInfo;
  add: typeof addressSaveEndpoints.addAddress;
  edit: typeof addressSaveEndpoints.editAddress;
  del: typeof addressEndpoints.deleteAddress;
}

/** `reader` opens the book's reads, `writer` its changes (for the store's book, its administrator alone). */
function book(rows: BookRows, key: Book, reader: Reader, writer: Reader = reader) {
  return [
    answer(rows.list, withCaller(reader, ({ user, reply }) => reply(entriesOf(key, user).map(addressJson)))),
    answer(rows.info, withCaller(reader, ({ user, body, reply }) => {
      const a = entryFor(key, user, body.id);
      return a instanceof Response ? a : reply(addressJson(a));
    })),
    answer(rows.add, withCaller(writer, ({ user, body, reply }) => save(key, user, body, false) ?? reply(null, t('保存成功', 'Saved')))),
    answer(rows.edit, withCaller(writer, ({ user, body, reply }) => save(key, user, body, true) ?? reply(null, t('保存成功', 'Saved')))),
    answer(rows.del, withCaller(writer, ({ user, body, reply }) => {
      const a = entryFor(key, user, body.id);
      if (a instanceof Response) return a;
      const db = demoDb();
      db[key] = db[key].filter((x) => x !== a);
      return reply(null, t('删除成功', 'Deleted'));
    })),
  ];
}

const { getAddressList, getStoreAddressList, getAddressInfo, getStoreAddressInfo, deleteAddress, deleteStoreAddress } = addressEndpoints;
const { addAddress, editAddress, addStoreAddress, editStoreAddress } = addressSaveEndpoints;

export const handlers = [
  ...book({ list: getAddressList, info: getAddressInfo, add: addAddress, edit: editAddress, del: deleteAddress }, 'addresses', requireUser),
  ...book({ list: getStoreAddressList, info: getStoreAddressInfo, add: addStoreAddress, edit: editStoreAddress, del: deleteStoreAddress }, 'storeAddresses', requireStoreMember, (request) => requireStoreRight(request, 'admin')),
];
