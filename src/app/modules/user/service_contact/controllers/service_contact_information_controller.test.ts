/*
 * Tests the contact list and the opening of a contact's app link, with faked repositories and
 * toast. The close callback and the launcher are passed to the constructor as mocks, so no real
 * app is started and their calls can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { isOpenableAppLink, ServiceContactInformationController } from '@/app/modules/user/service_contact/controllers/service_contact_information_controller';

let f: AccountFakes;
beforeEach(() => {
  f = setUpAccountFakes();
  // The second contact has neither avatar nor link, which exercises the empty-text defaults.
  f.common.getServiceContacts = vi.fn(async () => [ContactInformationEntity.fromJson({ name: 'A', avatar: 'x', appScheme: 'weixin://dl/chat' }), ContactInformationEntity.fromJson({ name: 'B' })]);
});

describe('service contacts', () => {
  // The mixed-case row shows that the scheme is compared without regard to case; a text without a
  // scheme is refused too.
  it.each([
    ['weixin://dl/chat', true],
    ['https://work.weixin.qq.com/kfid/1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['no scheme', false],
  ])('%s may open: %s', (link, ok) => {
    expect(isOpenableAppLink(link)).toBe(ok);
  });

  it('lists the contacts with empty links as texts, closes on an opened link and stays with the toast otherwise', async () => {
    const close = vi.fn();
    const launch = vi.fn(async () => true);
    const c = new ServiceContactInformationController(2, '', close, launch);
    // Called directly because onReady drops the promise, leaving nothing to await.
    await c._getServiceContacts();
    expect(f.common.getServiceContacts).toHaveBeenCalledWith(2, '');
    expect(c.contactList.map((r) => r.appScheme)).toEqual(['weixin://dl/chat', '']);
    await c.goConsult('');
    expect(launch).not.toHaveBeenCalled();
    await c.goConsult('weixin://dl/chat');
    expect(close).toHaveBeenCalledTimes(1);
    await c.goConsult('javascript:alert(1)');
    // The count is still 1: the script link was refused before it reached the launcher.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(f.toast.fail).toHaveBeenCalledWith('无法打开微信，请确认已安装');
    launch.mockResolvedValue(false);
    await c.goConsult('weixin://dl/chat');
    // An allowed link whose launch reports false leaves the dialog open, so close stays at one
    // call.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
