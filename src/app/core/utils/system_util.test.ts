/*
 * Checks which numbers and links may leave the app, and what the caller gets when they may not.
 * Each test passes a fake launcher and a memory logger, then reads the recorded links and log
 * lines. A refusal or failure shows up as false, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { launchExternalApp, makeMobileCall } from '@/app/core/utils/system_util';
import { FakeUrlLauncher } from '@/platform/launcher';
import { MemoryLogger } from '@/platform/logger';

/**
 * Fresh fakes for each test keep recorded links and changed answers from leaking into the next
 * one. Passing a logger also keeps `envLogger` from being consulted.
 */
function deps() {
  return { launcher: new FakeUrlLauncher(), logger: new MemoryLogger() };
}

describe('makeMobileCall', () => {
  it('opens the dialler with a tel: link', async () => {
    const d = deps();
    await expect(makeMobileCall('400 820 8820', d)).resolves.toBe(true);
    // `asked` records the `canOpen` question and `opened` the launch itself; both must carry the
    // same link, with the spaces removed.
    expect(d.launcher.asked).toEqual(['tel:4008208820']);
    expect(d.launcher.opened).toEqual(['tel:4008208820']);
  });

  it('gives false for an empty number without asking the launcher', async () => {
    const d = deps();
    await expect(makeMobileCall('', d)).resolves.toBe(false);
    expect(d.launcher.asked).toEqual([]);
  });

  it('gives false when the platform cannot dial', async () => {
    const d = deps();
    d.launcher.canOpenResult = false;
    await expect(makeMobileCall('13800000000', d)).resolves.toBe(false);
    expect(d.launcher.opened).toEqual([]);
  });

  it('gives the launcher answer', async () => {
    const d = deps();
    d.launcher.openResult = false;
    await expect(makeMobileCall('13800000000', d)).resolves.toBe(false);
  });

  // The pattern lists the permitted characters, so "?", ";", "/" and letters are refused before
  // the launcher is asked, with one error logged.
  it.each([['1380000?x=1'], ['138;javascript:alert(1)'], ['138/../a']])(
    'refuses %j, which is not a phone number',
    async (number) => {
      const d = deps();
      await expect(makeMobileCall(number, d)).resolves.toBe(false);
      expect(d.launcher.asked).toEqual([]);
      expect(d.logger.lines.map((l) => l.level)).toEqual(['error']);
    },
  );

  // A raw "#" would start the fragment of the link, and "1" would no longer belong to the number.
  it('encodes "#" so that it stays part of the number', async () => {
    const d = deps();
    await makeMobileCall('10086#1', d);
    expect(d.launcher.opened).toEqual(['tel:10086%231']);
  });
});

describe('launchExternalApp', () => {
  // The launcher receives `new URL(uri).href`, so a space in a web path becomes %20, while the app
  // links here come through unchanged.
  it.each([
    ['https://maps.example.com/navigation?to=1,2', 'https://maps.example.com/navigation?to=1,2'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['tel:10086', 'tel:10086'],
    ['weixin://dl/business/?t=abc', 'weixin://dl/business/?t=abc'],
    ['amapuri://route/plan/?dlat=31.2&dlon=121.5&dname=%E5%BA%97&dev=0&t=0', 'amapuri://route/plan/?dlat=31.2&dlon=121.5&dname=%E5%BA%97&dev=0&t=0'],
    ['baidumap://map/direction?destination=name:x|latlng:31.2,121.5', 'baidumap://map/direction?destination=name:x|latlng:31.2,121.5'],
  ])('opens %j outside the app', async (uri, opened) => {
    const d = deps();
    await expect(launchExternalApp(uri, d)).resolves.toBe(true);
    expect(d.launcher.opened).toEqual([opened]);
  });

  // Only listed schemes pass, so harmless-looking ones such as geo: and sms: are refused as well,
  // and so is a text without a scheme.
  it.each([
    ['javascript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=weixin;end'],
    ['ftp://example.com/a'],
    ['geo:31.2,121.5'],
    ['sms:10086'],
    ['not a uri'],
  ])('refuses and logs %j', async (uri) => {
    const d = deps();
    await expect(launchExternalApp(uri, d)).resolves.toBe(false);
    expect(d.launcher.opened).toEqual([]);
    expect(d.logger.lines).toHaveLength(1);
    expect(d.logger.lines[0].level).toBe('error');
  });

  it('gives false for an empty text', async () => {
    const d = deps();
    await expect(launchExternalApp('', d)).resolves.toBe(false);
    // The empty text returns before the scheme check, so unlike a refused link it leaves no log
    // line.
    expect(d.logger.lines).toEqual([]);
  });

  it('gives false when the launcher fails', async () => {
    const d = deps();
    // `launchExternalApp` awaits the launcher inside its `try`; returning the promise without
    // `await` would let this rejection reach the caller.
    d.launcher.open = () => Promise.reject(new Error('blocked'));
    await expect(launchExternalApp('https://example.com', d)).resolves.toBe(false);
  });
});
