import { describe, expect, it } from './harness/kit';
import { probe } from './harness/probe';

// What the app keeps on the device survives a reload of the page: the token and
// user, the histories (8 entries each) and the paired printers in their box.
describe('device stores across a reload', () => {
  it('keeps the sign-in, the histories and the printers', async ({ journey: j }) => {
    await j.open('/');
    await j.page.getByTestId('app-root').waitFor({ state: 'attached' });
    await probe(j).fillDeviceStores();

    await j.page.reload();
    await j.page.getByTestId('app-root').waitFor({ state: 'attached' });
    const kept = await probe(j).readDeviceStores();
    expect(kept).toEqual({
      signedIn: true,
      token: 'stored-token',
      userId: '10001',
      search: ['关键词10', '关键词9', '关键词8', '关键词7', '关键词6', '关键词5', '关键词4', '关键词3'],
      phones: 8,
      printers: ['AA:BB:CC:DD:EE:01 Label-72'],
    });
  });
});
