/** Unguessable texts for what the demo hands out as a secret: session tokens, upload credentials, check numbers. */

/** A random code of `length` capitals and digits, without the ones read alike (0 and O, 1 and I). */
export function randomCode(length = 6): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const b = new Uint8Array(length);
  globalThis.crypto.getRandomValues(b);
  return Array.from(b, (x) => alphabet[x % alphabet.length]).join('');
}

/** `bytes` random bytes from the system's generator, as lower-case hex. */
export function randomHex(bytes = 16): string {
  const b = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}
