/** The demo's account extras: login passwords and the messaging-app accounts bound to a phone. */
import { generateMd5 } from '@/platform/md5';
import { DEMO_SMS_CODE, ofDemoDb } from '../data/demo_db';

/** Every demo user's login password until it is changed in the app. */
export const DEMO_PASSWORD = 'demo1234';

/** The typed code of the demo: its code in full, or its first four digits (the app's code fields take four). */
export function isDemoCode(code: string | undefined): boolean {
  return code === DEMO_SMS_CODE || code === DEMO_SMS_CODE.slice(0, 4);
}

const passwords = ofDemoDb(() => new Map<string, string>());

/** The digest of a user's password. */
export function passwordDigestOf(userId: string): string {
  return passwords().get(userId) ?? generateMd5(DEMO_PASSWORD);
}

export function setPasswordDigest(userId: string, digest: string): void {
  passwords().set(userId, digest);
}

const boundPhones = ofDemoDb(() => new Map<string, string>());

/** The phone bound to a messaging-app account, if any. */
export function boundPhoneOf(openid: string): string | undefined {
  return boundPhones().get(openid);
}

export function bindPhone(openid: string, mobile: string): void {
  boundPhones().set(openid, mobile);
}

const profileEdits = ofDemoDb(() => new Map<string, { birthday?: string; avatar?: string }>());

/** A user's edited birthday and avatar, if any. */
export function profileEditOf(userId: string): { birthday?: string; avatar?: string } {
  return profileEdits().get(userId) ?? {};
}

export function editProfile(userId: string, edit: { birthday?: string; avatar?: string }): void {
  profileEdits().set(userId, { ...profileEditOf(userId), ...edit });
}

export const handlers = [];
