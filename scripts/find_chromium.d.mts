/**
 * Types the Chromium lookup: `chromiumPath` may return undefined, `findChromium` throws instead.
 */
export function chromiumPath(): string | undefined;
export function findChromium(): string;
