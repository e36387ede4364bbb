import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, startJourney } from './harness/journey';

afterAll(closeBrowser);

// What the app keeps on the device survives a reload of the page: the token and
// user, the histories (8 entries each) and the paired printers in their box.
describe('device stores across a reload', () => {
  it('keeps the sign-in, the histories and the printers', async () => {
    const j = await startJourney('zh');
    try {
      await j.open('/');
      await j.page.getByTestId('app-root').waitFor({ state: 'attached' });
      // The scripts are texts: the test runner would otherwise rewrite their imports for Node.
      await j.page.evaluate(`(async () => {
        const { registry } = await import('/src/platform/registry.ts');
        const { UserHelper } = await import('/src/app/data/local/user_helper.ts');
        const { SearchHistoryManage, MobileHistoryManage } = await import('/src/app/data/local/history_manage.ts');
        const { emptyLocalUser } = await import('/src/app/data/local/local_user.ts');
        const { PrinterLocalDataSourceImpl } = await import('/src/app/data/local/printer_local_data_source.ts');
        const { PrinterDeviceModel } = await import('/src/app/data/model/printer/printer_device_model.ts');
        const r = registry();
        await r.find(UserHelper, 'UserHelper').initUser('stored-token', { ...emptyLocalUser(), id: '10001', nickName: '小林' });
        const search = r.find(SearchHistoryManage, 'SearchHistoryManage');
        for (let i = 1; i <= 10; i++) await search.addData('goods', '关键词' + i);
        const phones = r.find(MobileHistoryManage, 'MobileHistoryManage');
        for (let i = 0; i < 9; i++) await phones.addMobile('1380013800' + i);
        await new PrinterLocalDataSourceImpl().saveDevice(new PrinterDeviceModel({ address: 'AA:BB:CC:DD:EE:01', name: 'Label-72' }));
      })()`);

      await j.page.reload();
      await j.page.getByTestId('app-root').waitFor({ state: 'attached' });
      const kept = await j.page.evaluate(`(async () => {
        const { registry } = await import('/src/platform/registry.ts');
        const { UserHelper } = await import('/src/app/data/local/user_helper.ts');
        const { SearchHistoryManage, MobileHistoryManage } = await import('/src/app/data/local/history_manage.ts');
        const { PrinterLocalDataSourceImpl } = await import('/src/app/data/local/printer_local_data_source.ts');
        const r = registry();
        const users = r.find(UserHelper, 'UserHelper');
        const devices = await new PrinterLocalDataSourceImpl().getAllDevices();
        return {
          signedIn: await users.isLogin(),
          token: await users.getToken(),
          userId: (await users.getUser()).id,
          search: [...(await r.find(SearchHistoryManage, 'SearchHistoryManage').getHistoryList('goods'))],
          phones: (await r.find(MobileHistoryManage, 'MobileHistoryManage').getMobileList()).length,
          printers: devices.map((d) => d.address + ' ' + d.name),
        };
      })()`);
      expect(kept).toEqual({
        signedIn: true,
        token: 'stored-token',
        userId: '10001',
        search: ['关键词10', '关键词9', '关键词8', '关键词7', '关键词6', '关键词5', '关键词4', '关键词3'],
        phones: 8,
        printers: ['AA:BB:CC:DD:EE:01 Label-72'],
      });
    } finally {
      await j.close();
    }
  });
});
