/*
 * Drives the address editor and both address lists against a mocked repository. The setup before
 * each test registers the repository first, because AddressController looks it up while it is
 * being constructed. The editor tests cover the checks before sending, the data sent, the wait for
 * a stored address and the administrator rule. The list tests cover picking, reloading and answers
 * that arrive out of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { AddressRepository } from '@/app/data/repository/address_repository';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { setCurrentLocale } from '@/l10n/tr';
import type { AddressSaveParam } from './address_edit_controller';
import { AddressEditController } from './address_edit_controller';
import { AddressController, AddressStoreController } from './address_controller';

let f: AccountFakes;
/**
 * Keyed by the repository's own members, so a method added there fails type checking until it gets
 * a mock here.
 */
let book: Record<keyof AddressRepository, ReturnType<typeof vi.fn>>;
const stored = UserAddressModel.fromJson({ id: '301', name: 'Lin', mobile: '138', province: 'P', city: 'C', district: 'D', address: 'Road 1', isDefault: '1' });

beforeEach(() => {
  setCurrentLocale('zh_CN');
  f = setUpAccountFakes();
  book = {
    getAddressList: vi.fn(async () => [stored]),
    getStoreAddressList: vi.fn(async () => [stored]),
    getAddressInfo: vi.fn(async () => stored),
    saveAddress: vi.fn(async () => true),
    deleteAddress: vi.fn(async () => true),
  };
  // The controllers fetch the repository with findTagged, hence the tag.
  registry().put(AddressRepository, book as unknown as AddressRepository, { tag: 'AddressRepository' });
  f.common.getAreaList = vi.fn(async () => []);
});

function fill(c: AddressEditController, name: string, mobile: string, detail: string, area: string[]): void {
  c.nameController.setText(name);
  c.mobileController.setText(mobile);
  c.detailController.setText(detail);
  c.setSelectedStr(area);
}

describe('address editor checks', () => {
  // The first row has every field empty and gets the message about the name, so the name is
  // checked first. Each other row has a single bad field. Blanks and line breaks count as empty,
  // and an area needs all three parts: ['P', 'C'] is refused.
  it.each([
    ['zh_CN', ['', '', '', []], '请输入收货人姓名'],
    ['en_US', [' \n', '1', 'x', ['P', 'C', 'D']], "Please EnterRecipient's Name"],
    ['zh_CN', ['N', '  ', 'x', ['P', 'C', 'D']], '请输入收货人手机号'],
    ['zh_CN', ['N', '1', ' ', ['P', 'C', 'D']], '请输入详情地址'],
    ['en_US', ['N', '1', 'x', []], 'Please Select Province, City, and District'],
    ['zh_CN', ['N', '1', 'x', ['P', 'C']], '请选择省市区'],
  ] as const)('%s %j: %s and nothing sent', async (locale, [name, mobile, detail, area], message) => {
    setCurrentLocale(locale);
    const c = new AddressEditController('', true);
    fill(c, name, mobile, detail, [...area]);
    await c.saveAddress();
    expect(f.toast.fail).toHaveBeenCalledWith(message);
    expect(book.saveAddress).not.toHaveBeenCalled();
  });

  it('adds with the detail trimmed and "isDefault" untouched', async () => {
    const c = new AddressEditController('', true);
    fill(c, 'N', '139', '  Road 9 \n', ['P', 'C', 'D']);
    await c.saveAddress();
    const param = book.saveAddress.mock.calls[0][0] as AddressSaveParam;
    // Comparing the JSON text fixes the order of the keys as well as their values. A new address
    // is sent with an empty id.
    expect(JSON.stringify(param.toJson())).toBe('{"name":"N","mobile":"139","province":"P","city":"C","district":"D","address":"Road 9","isDefault":"","id":""}');
    expect(book.saveAddress.mock.calls[0][1]).toBe(true);
  });

  it('edits only once the address loaded, and then under the route id', async () => {
    let answer: (m: UserAddressModel) => void = () => {};
    // The answer is held back so that the test can act between onReady and the arrival of the
    // address.
    book.getAddressInfo = vi.fn(() => new Promise<UserAddressModel>((r) => (answer = r)));
    const c = new AddressEditController('301', true);
    c.onReady();
    fill(c, 'N', '139', 'Road', ['P', 'C', 'D']);
    // The form is complete here, so only the address still loading can stop the two calls; each
    // leaves its own message.
    await c.saveAddress();
    await c.deleteCurrentAddress();
    expect(f.toast.fail.mock.calls).toEqual([['数据错误'], ['数据错误']]);
    answer(stored);
    await settle();
    // The loaded address replaces what was typed before: 'N' becomes 'Lin'.
    expect([c.nameController.text, c.selectedStr, c.defaultTag]).toEqual(['Lin', 'P/C/D', '1']);
    await c.saveAddress();
    expect((book.saveAddress.mock.calls[0][0] as AddressSaveParam).id).toBe('301');
    await c.deleteCurrentAddress();
    expect(book.deleteAddress).toHaveBeenCalledWith('301', true);
  });

  it('a store book is changed by its administrators only', async () => {
    const c = new AddressEditController('301', false);
    c.onReady();
    await settle();
    await c.saveAddress();
    await c.deleteCurrentAddress();
    expect(f.toast.fail).toHaveBeenCalledWith('添加店铺地址，请联系店铺管理员');
    expect(book.saveAddress).not.toHaveBeenCalled();
    expect(book.deleteAddress).not.toHaveBeenCalled();
    // The role changes under the same editor and the next save goes through, so the right is
    // looked up on saving and not kept from construction.
    (f.auth.localUserValue as unknown as { storeRole: string }).storeRole = '11000';
    await c.saveAddress();
    expect(book.saveAddress).toHaveBeenCalledWith(expect.anything(), false);
  });
});

describe('address lists', () => {
  it('a picker hands back the tapped address as its map; a management page does nothing', async () => {
    const back = vi.spyOn(nav, 'back');
    const plain = new AddressController(false);
    plain.didSelectAddress(stored);
    expect(back).not.toHaveBeenCalled();
    new AddressController(true).didSelectAddress(UserAddressModel.fromJson({ id: '9' }));
    // Only the id was given; the map still carries every other field as an empty text.
    expect(back).toHaveBeenCalledWith({ id: '9', name: '', mobile: '', address: '', city: '', province: '', district: '', street: '', isDefault: '' });
  });

  it('loads the whole book once; a refresh loads it again', async () => {
    const c = new AddressStoreController(false);
    c.onInit();
    c.onReady();
    await settle();
    // The first answer marked the list complete, so this call returns at the noMore check and the
    // count stays 1. The refresh below resets that state first and so reaches the repository
    // again.
    await c.getAddressList();
    expect(book.getStoreAddressList).toHaveBeenCalledTimes(1);
    expect([c.addressList.length, c.authEdit]).toEqual([1, false]);
    await c.onRefreshPage();
    expect(book.getStoreAddressList).toHaveBeenCalledTimes(2);
  });

  it('an older answer that arrives after a refresh\'s newer one does not replace it', async () => {
    const newer = UserAddressModel.fromJson({ id: '302', name: 'New' });
    let answerOld!: (list: UserAddressModel[]) => void;
    book.getAddressList.mockImplementationOnce(() => new Promise((r) => (answerOld = r))).mockImplementationOnce(async () => [newer]);
    const c = new AddressController(false);
    const first = c.getAddressList();
    // Waits until the first request has really reached the mock. Otherwise the refresh could take
    // the pending answer meant for it.
    await vi.waitFor(() => expect(answerOld).toBeDefined());
    // The refresh must also get past the busy flag of the pending request, which resetRefresh
    // clears. Starting the second request makes the first one's latest() false.
    await c.onRefreshPage();
    // The late answer finds latest() false in its success and completion callbacks, so it touches
    // neither the list nor the busy flag, which the newer request has already cleared.
    answerOld([stored]);
    await first;
    expect(c.addressList.map((a) => a.id)).toEqual(['302']);
    expect(c.pagingController.busy).toBe(false);
  });
});
