/** The demo buyers' real-name state: the pair the backend took and whether the face check passed. */
import { ofDemoDb } from './demo_db';

export interface DemoIdentity {
  name: string;
  cardNo: string;
  hasAuth: boolean;
  hasFaceVerify: boolean;
}

const identities = ofDemoDb(() => new Map<string, DemoIdentity>());
/** Face checks issued, by order number, and what the provider said of them. */
export const faceChecks = ofDemoDb(() => new Map<string, { userId: string; matched?: boolean }>());

/** The seeded accounts that are verified, each under the name the backend took (masked): the main buyer, the store owner and the clerk. */
const VERIFIED = new Map([['10001', '林*'], ['10002', '周*'], ['10070', '陈*']]);

/** The seeded state: the verified accounts above; the new buyer and every account signed up in the demo are not. */
export function identityOf(userId: string): DemoIdentity {
  let id = identities().get(userId);
  if (!id) {
    const name = VERIFIED.get(userId);
    id = name !== undefined
      ? { name, cardNo: '3101**********1234', hasAuth: true, hasFaceVerify: true }
      : { name: '', cardNo: '', hasAuth: false, hasFaceVerify: false };
    identities().set(userId, id);
  }
  return id;
}

/** A name as a payment account shows its holder: the first character (of a Latin name, the first word) and "*". */
export function maskedHolder(name: string): string {
  const bare = name.trim().replace(/\*+$/, '');
  if (bare === '') return '';
  const first = /^[A-Za-z]/.test(bare) ? bare.split(/\s+/)[0] : [...bare][0];
  return `${first}*`;
}

/** The number as the backend shows it: the first 3 and the last 4 characters. */
export function maskedCardNo(cardNo: string): string {
  return cardNo.length <= 7 ? cardNo : `${cardNo.slice(0, 3)}${'*'.repeat(cardNo.length - 7)}${cardNo.slice(-4)}`;
}

export function resetIdentities(): void {
  identities().clear();
  faceChecks().clear();
}
