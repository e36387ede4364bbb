/** The user's and the store's address books. */
import { addressEndpoints, addressSaveEndpoints } from '@/app/data/remote/address_endpoints';
import type { AnyEndpoint } from '@/app/data/remote/endpoint';
import { answer, body, fail, ok } from '../envelope';
import { demoDb, type DemoAddress } from '../data/demo_db';
import { requireUser } from '../data/session';
import { t } from '../data/text';

type Book = 'addresses' | 'storeAddresses';

function save(book: Book, b: Record<string, unknown>, edit: boolean): Response {
  const db = demoDb();
  const list = db[book];
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
  if (!text('name') || !/^1\d{10}$/.test(text('mobile')) || !text('address')) {
    return fail(4040, t('请完整填写收货信息', 'Please fill in the whole address'));
  }
  const isDefault = text('isDefault') === '1' || b.isDefault === true ? '1' : '0';
  const entry: DemoAddress = {
    id: edit ? text('id') : db.nextId('a'),
    name: text('name'),
    mobile: text('mobile'),
    province: text('province'),
    city: text('city'),
    district: text('district'),
    address: text('address'),
    isDefault,
  };
  if (edit) {
    const at = list.findIndex((a) => a.id === entry.id);
    if (at < 0) return fail(4041, t('地址不存在', 'The address does not exist'));
    list[at] = entry;
  } else list.unshift(entry);
  if (isDefault === '1') for (const a of list) if (a.id !== entry.id) a.isDefault = '0';
  return ok(null, t('保存成功', 'Saved'));
}

/** The rows of one address book. */
interface BookRows {
  list: AnyEndpoint;
  info: AnyEndpoint;
  add: AnyEndpoint;
  edit: AnyEndpoint;
  del: AnyEndpoint;
}

function book(rows: BookRows, key: Book) {
  return [
    answer(rows.list, ({ request }) => {
      const user = requireUser(request);
      return user instanceof Response ? user : ok(demoDb()[key].map((a) => ({ ...a, street: '' })));
    }),
    answer(rows.info, async ({ request }) => {
      const { id } = await body<{ id?: string }>(request);
      const a = demoDb()[key].find((x) => x.id === id);
      return a ? ok({ ...a, street: '' }) : fail(4041, t('地址不存在', 'The address does not exist'));
    }),
    answer(rows.add, async ({ request }) => save(key, await body(request), false)),
    answer(rows.edit, async ({ request }) => save(key, await body(request), true)),
    answer(rows.del, async ({ request }) => {
      const { id } = await body<{ id?: string }>(request);
      const db = demoDb();
      db[key] = db[key].filter((a) => a.id !== id);
      return ok(null, t('删除成功', 'Deleted'));
    }),
  ];
}

const { getAddressList, getStoreAddressList, getAddressInfo, getStoreAddressInfo, deleteAddress, deleteStoreAddress } = addressEndpoints;
const { addAddress, editAddress, addStoreAddress, editStoreAddress } = addressSaveEndpoints;

export const handlers = [
  ...book({ list: getAddressList, info: getAddressInfo, add: addAddress, edit: editAddress, del: deleteAddress }, 'addresses'),
  ...book({ list: getStoreAddressList, info: getStoreAddressInfo, add: addStoreAddress, edit: editStoreAddress, del: deleteStoreAddress }, 'storeAddresses'),
];
