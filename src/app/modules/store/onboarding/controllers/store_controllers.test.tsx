/*
 * Tests the store controllers, the staff form's binding and a few plain helpers without a backend
 * or real page changes. Before each test, fresh mocks of the two repositories go into the registry
 * and the navigator's `back` and `offNamed` are stubbed, so controllers must be built inside a
 * test, after that setup. A test sets the answers it needs, drives a controller through the calls
 * a page would make, and then reads its fields, the toasts and the recorded navigation. The fakes,
 * mocks and spies live in module variables that the setup reassigns, so an answer has to be set
 * before the call that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { imageHostSettings } from '@/app/data/remote/file_hosts/image_host_settings';
import { registry } from '@/platform/registry';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { FileRepository } from '@/app/data/repository/file_repository';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { StoreCreateController } from '@/app/modules/store/onboarding/controllers/store_create_controller';
import { StoreMaintenanceController, StoreStatus } from '@/app/modules/store/onboarding/controllers/store_maintenance_controller';
import { StoreSellerListController } from '@/app/modules/store/onboarding/controllers/store_seller_list_controller';
import { StoreStaffCreateController } from '@/app/modules/store/onboarding/controllers/store_staff_create_controller';
import { StoreStaffManageController } from '@/app/modules/store/onboarding/controllers/store_staff_manage_controller';
import { StoreStaffSelectListController } from '@/app/modules/store/onboarding/controllers/store_staff_select_list_controller';
import { StoreDataConvertUtils } from '@/app/modules/store/models/store_ui_data';
import { StoreStaffCreateBinding } from '@/app/modules/store/onboarding/bindings/store_bindings';
import { pickerMax, readPickerResult } from '@/app/modules/store/models/picker_result';
import { maskIdentityNumber } from '@/app/modules/store/models/identity_mask';

type Fn = ReturnType<typeof vi.fn>;
let f: AccountFakes;
let store: Record<string, Fn>;
let files: Record<string, Fn>;
let back: ReturnType<typeof vi.spyOn>;
let offNamed: ReturnType<typeof vi.spyOn>;

/**
 * Decodes through the entity's own `fromJson`, so a test writes its answer as raw JSON, and a
 * partial record such as `{}` gets whatever defaults the model gives it.
 */
const result = (json: unknown) => StoreResultEntity.fromJson(json);
const staffModel = (json: Record<string, string>) => StoreStaffModel.fromJson(json);
/**
 * The cast lets a null department past the type, which is the one case that falls under "其它". The
 * salesman number is the id with an "M" before it, so the two never match for one person, and the
 * nickname is the id unless given.
 */
const seller = (id: string, deptName: string | null, nickName = id) => StoreSellerItemModel.create({ id, deptName: deptName as string, nickName, mobile: '', salesmanId: `M${id}` });
/** A stored logo on the app's picture host, whose thumbnail style the application strips. */
const LOGO = `https://${imageHostSettings.appFileHost}/store/logo/a.png`;
/**
 * A zero timeout fires after the promise callbacks already queued. It needs real timers: under
 * `vi.useFakeTimers` the promise would stay pending until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Has to come before `f.common` is extended below, or the region list would be added to the
  // previous test's fakes.
  f = setUpAccountFakes();
  // The three staff list calls have no default answer and return undefined, so a staff test must
  // set the one its `middle` value uses. The other calls resolve to something empty.
  store = {
    initializeStore: vi.fn(async () => result({})),
    getSuperStore: vi.fn(async () => result({})),
    submitStore: vi.fn(async () => result({})),
    getStoreAuthPhoneCode: vi.fn(async () => ''),
    setStoreAuthentication: vi.fn(async () => ''),
    getStoreStaffList: vi.fn(),
    getStoreAdjustmentStaffList: vi.fn(),
    getStoreAuctionSealedBidStaffList: vi.fn(),
    storeStaffSelectList: vi.fn(async () => []),
    getStoreStaffAuthPhoneCode: vi.fn(async () => ({})),
    storeStaffSave: vi.fn(async () => ({})),
    storeStaffDelete: vi.fn(async () => ({})),
    storeSellerListData: vi.fn(async () => []),
  };
  // Neither upload call has a default answer; a test that uploads sets both the folder and the
  // storage behaviour itself.
  files = { getFileUploadPath: vi.fn(), uploadCOSFile: vi.fn() };
  registry().put(StoreRepository, store as unknown as StoreRepository, { tag: 'StoreRepository' });
  registry().put(FileRepository, files as unknown as FileRepository, { tag: 'FileRepository' });
  Object.assign(f.common, { getAreaList: vi.fn(async () => []) });
  back = vi.spyOn(nav, 'back').mockImplementation(() => {});
  offNamed = vi.spyOn(nav, 'offNamed').mockImplementation(async () => undefined);
});

describe('store record', () => {
  // Joining three empty parts with single spaces gives two spaces, not "". An absent status
  // becomes "0", and the backend's `address` lands in `addressDetail`, not in the region line.
  it('a store without a region has a region line of two spaces and status "0"; the detailed address is the store\'s address', () => {
    const d = StoreDataConvertUtils.convertStoreUIData(result({ store: { name: 'S', address: '深南大道1号' }, auth: { cardNo: '1' } }));
    expect([d.address, d.status, d.addressDetail, d.userNumber]).toEqual(['  ', '0', '深南大道1号', '1']);
  });

  // Eight characters is the last length shown as stars alone. The 18-character number keeps 4 + 4
  // characters around 18 - 8 = 10 stars.
  it.each([
    ['', ''],
    ['12345678', '********'],
    ['440304198803156628', '4403**********6628'],
  ])('identity number %j shows as %j', (v, shown) => expect(maskIdentityNumber(v)).toBe(shown));
});

describe('store entry', () => {
  // Each row holds the backend's answer, the status expected and the review state expected. A
  // missing review state reads as "0", and a status without a case of its own, such as "7", ends
  // as `OTHER`.
  it.each([
    [{}, StoreStatus.NONE, '0'],
    [{ store: { status: '1' } }, StoreStatus.REVIEW, '0'],
    [{ store: { status: '2' }, auth: { auditStatus: '2', auditMsg: '照片不清' } }, StoreStatus.REJECTED, '2'],
    [{ store: { status: '3' }, auth: { auditStatus: '1' } }, StoreStatus.SUCCESS, '1'],
    [{ store: { status: '7' } }, StoreStatus.OTHER, '0'],
  ])('%j shows %s with review %j', async (answer, status, audit) => {
    store.initializeStore.mockResolvedValue(result(answer));
    const c = new StoreMaintenanceController();
    await c.getStoreData();
    expect([c.storeStatus, c.authStatusValue, c.isLoading]).toEqual([status, audit, false]);
    expect(offNamed).not.toHaveBeenCalled();
  });

  const member = { hasStore: true, storeRole: '1110000' };
  const buyer = { hasStore: false, storeRole: '' };
  // Each row holds the user before the look, the user after a refresh and the number of refreshes
  // expected. A user who already has the store role must cause none.
  it.each([
    ['a member', member, undefined, 0],
    ['a user whose refresh brings the store role', buyer, member, 1],
    ['a user the refresh leaves without a store role', buyer, buyer, 1],
  ])('a running store leaves for the dashboard in the entry\'s place for %s', async (_, before, after, refreshes) => {
    Object.assign(f.auth.localUserValue, before);
    // The fake refresh changes the current user object in place, so code reading `localUserValue`
    // after the refresh sees the new role.
    f.auth.refreshUser.mockImplementation(async () => void Object.assign(f.auth.localUserValue, after));
    store.initializeStore.mockResolvedValueOnce(result({ store: { status: '4' } }));
    const c = new StoreMaintenanceController();
    await c.getStoreData();
    // Gives promise work still pending after `getStoreData` a turn, so the refresh count and the
    // navigation calls are read once it has settled.
    await flush();
    expect(f.auth.refreshUser).toHaveBeenCalledTimes(refreshes);
    // Without a store role the dashboard's guard would send the user back here: the page stays.
    expect(offNamed.mock.calls).toEqual(after === buyer ? [] : [['/main/store']]);
    expect(c.storeStatus).toBe(StoreStatus.OTHER);
  });

  // The rejection must not escape `getStoreData`, and `isLoading` has to fall back to false on
  // this path too.
  it('a failed look leaves the entry empty', async () => {
    store.initializeStore.mockRejectedValueOnce(new NetworkException('x'));
    const d = new StoreMaintenanceController();
    await d.getStoreData();
    expect([d.storeStatus, d.authStatus, d.isLoading]).toEqual([StoreStatus.OTHER, '', false]);
  });
});

describe('store application', () => {
  // Registers each field with a validator that takes null and "" as missing, then types the value.
  // Only the fields named here get this validator, and the test fills the record to be sent
  // separately through `setInputValues` and `setAddress`.
  function filled(c: StoreCreateController, values: Record<string, string>): void {
    for (const [k, v] of Object.entries(values)) c.form.field(k, (x) => ((x ?? '') === '' ? `${k} missing` : undefined)).didChange(v);
  }

  it('sends nothing until the form passes and the agreement is ticked, then the exact record and replaces the form by the status page', async () => {
    const c = new StoreCreateController({ type: '1' });
    c.onInit();
    // Both fields are registered but empty, so validation must stop this first submit.
    filled(c, { name: '', logo: '' });
    await c.submit();
    expect(c.form.fields.get('name')?.error).toBe('name missing');
    expect(store.submitStore).not.toHaveBeenCalled();

    c.setInputValues('name', '林晓的店');
    c.setInputValues('userNumber', '310101199001011234');
    // `storePhoto` is not among `STORE_TEXT_FIELDS`, so the text must be dropped; the `storePic:
    // ''` expected below proves it.
    c.setInputValues('storePhoto', 'ignored: not a typed field');
    c.setAddress('广东省', '深圳市', '福田区');
    filled(c, { name: '林晓的店', logo: `${LOGO}?imageMogr2/thumbnail/200x` });
    // The logo is a picture field, which `setInputValues` does not take, so it is put into the
    // record directly. Its thumbnail query must be gone from what is sent.
    c.storeUiData.logo = `${LOGO}?imageMogr2/thumbnail/200x`;
    // The form passes by now, so the unticked agreement is the one thing left to stop the submit.
    c.setPolicyStates(false);
    await c.submit();
    expect(f.toast.text).toHaveBeenCalledWith('请先阅读并同意《商家入驻协议》和《商户服务合同》');
    expect(store.submitStore).not.toHaveBeenCalled();

    c.setPolicyStates(true);
    await c.submit();
    const [s, a] = store.submitStore.mock.calls[0] as [Record<string, string>, Record<string, string>];
    // `address` here is the detailed address, which this test never typed, hence "". The joined
    // region line stays in the page's record and is not sent. `toEqual` also rejects extra keys
    // with a value, while the second record is matched only on the keys listed.
    expect(s).toEqual({ type: '1', name: '林晓的店', logo: LOGO, intro: '', province: '广东省', city: '深圳市', district: '福田区', address: '' });
    expect(a).toMatchObject({ cardNo: '310101199001011234', storePic: '', creditCode: '', enterpriseName: '' });
    expect(c.storeUiData.address).toBe('广东省 深圳市 福田区');
    expect(offNamed).toHaveBeenCalledWith('/store/create/status');
  });

  it('a company type is the default; an update fills the form from the loaded application, also fields not shown yet', async () => {
    store.initializeStore.mockResolvedValue(result({ store: { type: '1', name: '旧名' }, auth: { enterpriseName: '旧公司' } }));
    const c = new StoreCreateController({ update: true });
    c.onInit();
    expect(c.storeTypeValue).toBe('2');
    // This field exists before the application is loaded and must take the loaded name.
    // `companyName` has no field yet, so its value has to wait in the form's `initialValue` for a
    // field created later.
    const shown = c.form.field('name');
    await c.initializeStoreData();
    expect([c.storeTypeValue, shown.value, c.form.initialValue.companyName]).toEqual(['1', '旧名', '旧公司']);
  });

  it('uploads the logo into the logo folder and the identity pictures into the identity folder; only the latest pick of a field is kept', async () => {
    // Answers type "2" with the logo folder and any other type with the identity folder, so a
    // mixed-up request would show in the folders passed to the uploads.
    files.getFileUploadPath.mockImplementation(async (p: { toJson(): { type: string } }) => ({ host: 'https://files.t', filePath: p.toJson().type === '2' ? 'store/logo/d' : 'store/auth/d' }));
    // Holds one finisher per upload in the order started: 0 is the logo, 1 the first front picture
    // and 2 the second. The test can then complete them in an order of its own.
    const done: ((url: string) => void)[] = [];
    files.uploadCOSFile.mockImplementation(async (_b: string, folder: string, _f: Blob, _n: string, _fail: unknown, ok: (url: string) => void) => {
      done.push((key) => ok(`https://vendaro-1300000000.cos.ap-shanghai.myqcloud.com/${folder}/${key}`));
      return {};
    });
    const c = new StoreCreateController();
    await c.initFileUploadPath();
    expect([c.logoUploadPath, c.authUploadPath, c.fileHost]).toEqual(['store/logo/d', 'store/auth/d', 'https://files.t']);
    const logo = c.uploadImage('logo', new Blob(['a']), 'a.png');
    const first = c.uploadImage('idCardFront', new Blob(['b']), 'b.png');
    const second = c.uploadImage('idCardFront', new Blob(['c']), 'c.png');
    // The uploads must have reached the storage mock before the finishers are called; until then
    // `done` may lack them.
    await flush();
    expect(files.uploadCOSFile.mock.calls.map((call) => call[1])).toEqual(['store/logo/d', 'store/auth/d', 'store/auth/d']);
    // The later pick finishes first. When "b.png" arrives after it, that older result must not
    // replace "c.png" in the same field.
    done[2]('c.png');
    done[1]('b.png');
    done[0]('a.png');
    await Promise.all([logo, first, second]);
    expect(c.storeUiData.idCardFront).toMatch(/\/c\.png$/);
    expect(c.storeUiData.logo).toMatch(/\/a\.png$/);
  });

  it('a failed upload or folder request shows the fixed failure text, never the storage\'s or backend\'s words, and keeps the picture', async () => {
    // Makes the folder request itself fail; the second attempt below gets a folder and fails
    // through the storage's `fail` callback instead.
    files.getFileUploadPath.mockRejectedValueOnce(new AppBusinessException(500, '上传目录获取失败'));
    const c = new StoreCreateController();
    await c.uploadImage('storePhoto', new Blob(['a']), 'a.png');
    expect(f.toast.fail).toHaveBeenLastCalledWith('上传失败');
    files.getFileUploadPath.mockResolvedValue({ host: '', filePath: 'store/auth/d' });
    files.uploadCOSFile.mockImplementation(async (_b: string, _f: string, _x: Blob, _n: string, fail: (e: Error) => void) => fail(new AppBusinessException(403, 'AccessDenied: denied')));
    await c.uploadImage('storePhoto', new Blob(['a']), 'a.png');
    expect(f.toast.fail).toHaveBeenLastCalledWith('上传失败');
    // Both failures show the same text, so a check of the last toast alone would pass even if the
    // second attempt showed nothing.
    expect(f.toast.fail).toHaveBeenCalledTimes(2);
    expect(c.storeUiData.storePhoto).toBe('');
  });

  it('the bank-card code: an empty phone marks the field, a sent code counts 59 to 1 and gives the label back; success pops true', async () => {
    // The fake clock must be in place before the countdown starts. The `finally` puts the real one
    // back even when an expectation fails, since `flush` in later tests depends on it.
    vi.useFakeTimers();
    try {
      const c = new StoreCreateController({ auth: true });
      c.onInit();
      await c.onSmsTap();
      expect(c.authForm.field('bankCardPhone').error).toBe('请输入银行预留手机号');
      expect(store.getStoreAuthPhoneCode).not.toHaveBeenCalled();
      c.authForm.field('bankCardPhone').didChange('13800138000');
      await c.onSmsTap();
      expect(store.getStoreAuthPhoneCode).toHaveBeenCalledWith('13800138000');
      // The button is off at once, but its label changes only with the first tick. After 1 second
      // it reads 59, after 58 more 59 - 58 = 1, and the 60th second restores label and button.
      expect([c.countdownEnabledValue, c.smsButtonText]).toEqual([false, '获取验证码']);
      vi.advanceTimersByTime(1000);
      expect(c.smsButtonText).toBe('59');
      vi.advanceTimersByTime(58_000);
      expect(c.smsButtonText).toBe('1');
      vi.advanceTimersByTime(1000);
      expect([c.countdownEnabledValue, c.smsButtonText]).toEqual([true, '获取验证码']);

      c.authForm.field('bankCardNumber').didChange('6222020200112233445');
      c.authForm.field('bankCardPhoneCode').didChange('123456');
      // The phone is changed after the code was sent; the submit must take what the field holds
      // now, not the number the code went to.
      c.authForm.field('bankCardPhone').didChange('13900139000');
      await c.submitAuthentication();
      expect(store.setStoreAuthentication).toHaveBeenCalledWith('6222020200112233445', '13900139000', '123456');
      expect(f.auth.refreshUser).toHaveBeenCalled();
      expect(back).toHaveBeenCalledWith(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first number starts like a mobile number but has 10 digits; the second has 11 digits but
  // starts with 2. Length and prefix are thus checked apart.
  it.each([
    ['a number too short', '1380013800'],
    ['a number that is not a mobile one', '23800138000'],
  ])('the bank-card phone refuses %s: no code is sent and nothing is submitted', async (_name, phone) => {
    const c = new StoreCreateController({ auth: true });
    c.onInit();
    // Card number and code are filled in, so only the phone can hold back the submit.
    c.authForm.field('bankCardNumber').didChange('6222020200112233445');
    c.authForm.field('bankCardPhoneCode').didChange('123456');
    c.authForm.field('bankCardPhone').didChange(phone);
    await c.onSmsTap();
    await c.submitAuthentication();
    expect(c.authForm.field('bankCardPhone').error).toBe('请输入正确的手机号');
    expect([store.getStoreAuthPhoneCode, store.setStoreAuthentication].map((m) => m.mock.calls.length)).toEqual([0, 0]);
  });

  it('leaving during the countdown stops it', () => {
    vi.useFakeTimers();
    try {
      const c = new StoreCreateController();
      c.onInit();
      // Starts the countdown directly, without a code request. If `onClose` left it running, the
      // label would read 55 after the five seconds below.
      c._startCountdown();
      c.onClose();
      vi.advanceTimersByTime(5000);
      expect(c.smsButtonText).toBe('获取验证码');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('staff management', () => {
  const manage = (json: unknown) => StoreStaffManage.fromJson(json);
  const admin = { id: 'A', userId: 'U0', name: '周', role: '0', mobile: '1' };

  // Each expected group reads role, number of people, `isAdd`, `isEdit`. In the first row the
  // agent with id "" counts as nobody, giving `['3', 0, true, false]`. In the second, two hosts
  // still give a count of 1, because only the first is taken.
  it.each([
    ['', { admin, hostList: [], assistantList: [{ id: 'B', role: '2' }], customerServiceAgent: { id: '', role: '3' } }, [['0', 1, false, false], ['1', 0, true, false], ['2', 1, true, false], ['3', 0, true, false]]],
    ['', { admin: { id: '', role: '0' }, hostList: [{ id: 'H1', role: '1' }, { id: 'H2', role: '1' }], customerServiceAgent: { id: 'C', role: '3' } }, [['0', 0, false, false], ['1', 1, false, true], ['2', 0, true, false], ['3', 1, false, true]]],
    ['1', { admin, adjustmentPriceStaff: { id: 'P', role: '5' } }, [['0', 1, false, false], ['5', 1, false, true]]],
    ['1', { admin }, [['0', 1, false, false], ['5', 0, true, false]]],
    // A slot nobody holds, sent as a record without a role, is still its slot's group.
    ['', { admin, customerServiceAgent: {} }, [['0', 1, false, false], ['1', 0, true, false], ['2', 0, true, false], ['3', 0, true, false]]],
    ['1', { admin: {}, adjustmentPriceStaff: {} }, [['0', 0, false, false], ['5', 0, true, false]]],
    ['2', { admin, assistantList: [{ id: 'S', role: '6' }] }, [['0', 1, false, false], ['6', 1, true, false]]],
  ])('middle %j groups %j', async (middle, answer, groups) => {
    // `middle` decides which repository call supplies the list. Only that mock gets an answer, so
    // asking the wrong source would yield no groups.
    const source = middle === '' ? store.getStoreStaffList : middle === '1' ? store.getStoreAdjustmentStaffList : store.getStoreAuctionSealedBidStaffList;
    source.mockResolvedValue(manage(answer));
    const c = new StoreStaffManageController(middle);
    await c.requestStaffList();
    expect(c.dataList.map((g) => [g.role, g.staffList.length, g.isAdd, g.isEdit])).toEqual(groups);
    // Only the assistant roles offer deletion.
    for (const g of c.dataList) for (const m of g.staffList) expect(m.canDelete).toBe(g.role === '2' || g.role === '6');
  });

  it('titles a role by its code, "未知" for any other, and lets only the store administrator edit', async () => {
    // The administrator's record carries a role of its own, which wins over the slot's "0" and
    // leads to "未知". The other three groups have no records and take their titles from the slot
    // codes.
    store.getStoreStaffList.mockResolvedValue(manage({ admin: { id: 'A', role: '9' } }));
    f.auth.localUserValue = { ...f.auth.localUserValue, storeRole: '1100000' } as typeof f.auth.localUserValue;
    const c = new StoreStaffManageController();
    c.onInit();
    await c.requestStaffList();
    expect(c.dataList.map((g) => g.roleTitle)).toEqual(['未知', '主播账号', '助手账号', '客服账号']);
    expect(c.authEdit).toBe(true);
    // Both role strings begin with "1", so the first digit alone cannot decide the edit right. The
    // second controller loads no list: the right must be known after `onInit`.
    f.auth.localUserValue = { ...f.auth.localUserValue, storeRole: '1011111' } as typeof f.auth.localUserValue;
    const other = new StoreStaffManageController();
    other.onInit();
    expect(other.authEdit).toBe(false);
  });

  it('opens the form with the role to add, with phone and name to change; a delete reloads the list', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockImplementation(async () => undefined);
    store.getStoreStaffList.mockResolvedValue(manage({ admin, hostList: [{ id: 'H', role: '1', mobile: '137', name: '李&主播' }] }));
    const c = new StoreStaffManageController();
    await c.requestStaffList();
    // The host group holds a person and is open for change, so phone and name travel as arguments,
    // where the "&" in the name cannot split the address. The assistant group is open for adding
    // and passes the role alone.
    c.openGroup(c.dataList[1]);
    c.openGroup(c.dataList[2]);
    expect(toNamed.mock.calls).toEqual([
      ['/store/staff/create?role=1', { arguments: { mobile: '137', name: '李&主播' } }],
      ['/store/staff/create?role=2'],
    ]);
    await c.storeStaffDelete('B');
    // Lets the reload after the delete reach the repository; the two list calls expected are the
    // first load and this one.
    await flush();
    expect(store.storeStaffDelete).toHaveBeenCalledWith('B');
    expect(store.getStoreStaffList).toHaveBeenCalledTimes(2);
  });

  it('a failed list shows the standard failure toast; a failed pull-down fails its header and keeps the list shown', async () => {
    store.getStoreStaffList.mockRejectedValueOnce(new AppBusinessException(500, '无网络'));
    const c = new StoreStaffManageController();
    await c.requestStaffList();
    expect([c.dataList, f.toast.text.mock.calls]).toEqual([[], [['无网络']]]);
    // The two answers are used up in order: the first pull succeeds and fills the list, the second
    // fails.
    store.getStoreStaffList.mockResolvedValueOnce(manage({ admin })).mockRejectedValueOnce(new AppBusinessException(500, '超时'));
    await c.onrefresh();
    // Unlike `requestStaffList`, which swallows its failure after the toast, the pull-down has to
    // reject as well.
    await expect(c.onrefresh()).rejects.toThrow();
    expect(c.dataList[0].staffList.map((m) => m.id)).toEqual(['A']);
    expect(f.toast.text.mock.calls).toEqual([['无网络'], ['超时']]);
    // `busy` must be released after a failure too, not only after a success.
    expect([c.pagingController.busy, c.pagingController.refreshController.refreshState]).toEqual([false, 'fail']);
  });
});

describe('staff form', () => {
  it.each([
    ['the person to change from the arguments', { role: '1' }, { mobile: '137', name: '李&主播' }, ['137', '李&主播', true]],
    ['no phone or name from the address', { role: '1', mobile: '137', name: '李&主播' }, undefined, ['', '', false]],
  ])('the binding takes %s', (_name, parameters, args, expected) => {
    // Address parameters and arguments are separate here. The second row puts phone and name into
    // the address, where the binding must ignore them.
    vi.spyOn(nav, 'buildingRoute', 'get').mockReturnValue({ id: 'r1', name: '/store/staff/create', path: '/store/staff/create', parameters, arguments: args, kind: 'page' });
    // The binding reads the route now, while the lazy factory builds the controller only when
    // `find` asks for it.
    new StoreStaffCreateBinding().dependencies();
    const c = registry().find(StoreStaffCreateController);
    c.onInit();
    expect([c.mobile, c.name, c.isEdit]).toEqual(expected);
  });

  // The numbers have 10 digits, 12 digits, and 11 digits with a wrong start. The two equal toasts
  // expected come one from `getSMS` and one from `submit`.
  it.each(['1370013700', '137001370051', '23700137005'])('a phone of %j asks for no code and saves nothing', async (phone) => {
    const c = new StoreStaffCreateController('', '5', '吴');
    c.onInit();
    c.mobileController.setText(phone);
    c.codeController.setText('123456');
    await c.getSMS();
    await c.submit();
    expect(f.toast.text.mock.calls).toEqual([['请输入正确的手机号'], ['请输入正确的手机号']]);
    expect(store.getStoreStaffAuthPhoneCode).not.toHaveBeenCalled();
    expect(store.storeStaffSave).not.toHaveBeenCalled();
  });

  it('the price-change role sends no nickname, and without the owned flag no ERP phone', async () => {
    // A name without a phone does not count as a change: `isEdit` stays false and the title is the
    // one for adding.
    const c = new StoreStaffCreateController('', '5', '吴');
    c.onInit();
    expect([c.pageTitle, c.shouldEditName, c.isEdit]).toEqual(['添加改价权限用户', false, false]);
    c.nameController.setText('吴会计');
    c.mobileController.setText('13700137005');
    await c.submit();
    expect(f.toast.text).toHaveBeenCalledWith('请输入验证码');
    c.codeController.setText('123456');
    await c.submit();
    // The nickname was typed but goes out as "", since this role does not edit names. The ERP
    // phone is null rather than "" because its field is not offered.
    expect((store.storeStaffSave.mock.calls[0][0] as { toJson(): unknown }).toJson()).toEqual({ role: '5', mobile: '13700137005', code: '123456', name: '', erpMobile: null });
    expect(back).toHaveBeenCalled();
  });

  it.each([
    ['1370013700', 0, [['请输入正确的手机号']]],
    ['23700137005', 0, [['请输入正确的手机号']]],
    ['13700137006', 1, []],
    ['', 1, []],
  ])('a store with an ERP phone saves the ERP phone %j only as a mobile number (%i saves)', async (erp, saves, toasts) => {
    const c = new StoreStaffCreateController('', '5', '吴');
    // Forces the ERP phone field on for this controller before `onInit`. The main phone and code
    // are valid, so only the ERP phone can block the save; an empty one is allowed.
    vi.spyOn(c, 'shouldShowErpMobile', 'get').mockReturnValue(true);
    c.onInit();
    c.mobileController.setText('13700137005');
    c.codeController.setText('123456');
    c.erpMobileController.setText(erp);
    await c.submit();
    expect(store.storeStaffSave).toHaveBeenCalledTimes(saves);
    expect(f.toast.text.mock.calls).toEqual(toasts);
  });

  // `STAFF_FORM_ROLES` holds "1", "2", "3", "5" and "6" and is matched as whole text, so "1&x"
  // does not pass for "1". Phone and code are valid, leaving the role as the reason to refuse.
  it.each(['0', '4', '', '1&x'])('sends no save for role %j, which the staff page never offers', async (role) => {
    const c = new StoreStaffCreateController('', role);
    c.onInit();
    c.mobileController.setText('13700137005');
    c.codeController.setText('123456');
    await c.submit();
    expect(store.storeStaffSave).not.toHaveBeenCalled();
  });

  it('a phone from the route keeps the code button off until it is edited; a failed code request shows the backend\'s message', async () => {
    const c = new StoreStaffCreateController('13700137003', '3', '钱');
    c.onInit();
    expect([c.pageTitle, c.isEdit, c.countdownEnabledValue, c.codeButtonText]).toEqual(['修改客服账号', true, false, '获取验证码']);
    c.mobileController.setText('13700137011');
    expect(c.countdownEnabledValue).toBe(true);
    store.getStoreStaffAuthPhoneCode.mockRejectedValueOnce(new AppBusinessException(8002, '请输入正确的手机号'));
    await c.getSMS();
    expect(f.toast.text).toHaveBeenCalledWith('请输入正确的手机号');
    // The countdown may run only after a code was really sent; a refused request must leave the
    // button usable.
    expect(c.countdownRunning).toBe(false);
  });
});

describe('pickers', () => {
  // "0" is a number and stays 0; only absent or non-numeric text falls back to 100.
  it.each([
    [undefined, 100],
    ['x', 100],
    ['10', 10],
    ['0', 0],
  ])('max %j is %s', (text, max) => expect(pickerMax(text)).toBe(max));

  // One value that is not text rejects the whole result, while an absent key just reads as "". The
  // array is refused although its entries are all text.
  it.each([
    [{ ids: 'a', name: 'b' }, { ids: 'a', name: 'b' }],
    [{ ids: 'a' }, { ids: 'a', name: '' }],
    [{ ids: 1 }, undefined],
    [null, undefined],
    [['a'], undefined],
  ])('a result %j is read as %j', (r, read) => expect(readPickerResult(r)).toEqual(read));

  it('staff: preselected user ids that are no longer listed are dropped; the limit holds; the result keeps the order chosen', async () => {
    store.storeStaffSelectList.mockResolvedValue([
      staffModel({ id: '1', userId: 'u1', name: '甲' }),
      staffModel({ id: '2', userId: 'u2', name: '乙' }),
      staffModel({ id: '3', userId: 'u3', name: '丙' }),
      staffModel({ id: '4', userId: 'u2', name: '乙二' }),
    ]);
    const c = new StoreStaffSelectListController('u3,gone', 2);
    c.onInit();
    await c.requestStaffSelectList();
    expect(c.selectedList.map((s) => s.userId)).toEqual(['u3']);
    // Adding "u2" to "u3" reaches the limit of 2, so the tap on "u1" below is refused. The result
    // lists "u3" first because it was chosen first, though it stands later in the list.
    c.onItemSelected(c.dataList[1]);
    // The same user id listed twice shows as chosen on both rows.
    expect(c.isSelected(c.dataList[3])).toBe(true);
    c.onItemSelected(c.dataList[0]);
    expect(f.toast.text).toHaveBeenCalledWith('最多选择2人');
    c.onSaveClicked();
    expect(back).toHaveBeenLastCalledWith({ ids: 'u3,u2', name: '丙、乙' });
    // This is the other row of user "u2". The choice is kept by user id, so the tap takes that
    // user out instead of adding a second entry.
    c.onItemSelected(c.dataList[3]);
    c.onSaveClicked();
    expect(back).toHaveBeenLastCalledWith({ ids: 'u3', name: '丙' });
  });

  it('staff: below two a tap returns that one member at once', async () => {
    store.storeStaffSelectList.mockResolvedValue([staffModel({ id: '1', userId: 'u1', name: '甲' })]);
    // With a limit of 1 the tap itself hands the member back, without `onSaveClicked`.
    const c = new StoreStaffSelectListController('', 1);
    await c.requestStaffSelectList();
    c.onItemSelected(c.dataList[0]);
    expect(back).toHaveBeenCalledWith({ ids: 'u1', name: '甲' });
  });

  it('salespeople: sections in the order first met, "" is a section of its own and only no department is "其它"; ids are matched, not salesman numbers', async () => {
    store.storeSellerListData.mockResolvedValue([seller('S1', '直播部'), seller('S2', ''), seller('S3', null), seller('S4', '直播部'), seller('MS1', '销售部')]);
    // "MS2" is the salesman number of "S2" and nobody's id, so it must select no one. The two real
    // matches already exceed the limit of 1.
    const c = new StoreSellerListController('S4,MS2,S2', 1);
    c.onInit();
    await c.requestStaffList();
    expect(c.dataList.map((g) => [g.key, g.sellerList.map((s) => s.id)])).toEqual([
      ['直播部', ['S1', 'S4']],
      ['', ['S2']],
      ['其它', ['S3']],
      ['销售部', ['MS1']],
    ]);
    // Preselected in section order, even past the limit; new choices wait for a free place.
    expect(c.selectedSellerList.map((s) => s.id)).toEqual(['S4', 'S2']);
    c.toggleSelect(c.dataList[0].sellerList[0]);
    expect(f.toast.text).toHaveBeenCalledWith('最多选择1人');
    // Two were chosen under a limit of 1; taking "S2" out leaves "S4", whose nickname equals its
    // id in this test.
    c.removeFromSelected('S2');
    c.onSaveClicked();
    expect(back).toHaveBeenLastCalledWith({ ids: 'S4', name: 'S4' });
    // An emptied choice is still handed back, as a result with two empty texts and not as
    // undefined.
    c.cancelAllSelectSeller();
    c.onSaveClicked();
    expect(back).toHaveBeenLastCalledWith({ ids: '', name: '' });
  });
});
