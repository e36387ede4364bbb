/** Unguessable texts for what the demo hands out as a secret: session tokens, upload credentials, check numbers. */

/** `bytes` random bytes from the system's generator, as lower-case hex. */
export function randomHex(bytes = 16): string {
  const b = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}
