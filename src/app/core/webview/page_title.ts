/**
 * The title a framed web page shows in the app's bar. A page of another origin (the demo's pages run as an
 * origin of their own) cannot be read, so it names its title in a message on `PAGE_TITLE_CHANNEL`
 * (docs/webview_bridge.md); the title is only text for the bar, so any page of the frame may name its own.
 */

/** The channel on which a framed page names its title. */
export const PAGE_TITLE_CHANNEL = 'page-title';

/** The longest title the bar takes, in characters. */
const TITLE_MAX = 60;

/** The title a frame's message names, on one line and cut to the bar's length; undefined for any other message. */
export function toldPageTitle(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const d = data as { channel?: unknown; title?: unknown };
  if (d.channel !== PAGE_TITLE_CHANNEL || typeof d.title !== 'string') return undefined;
  const title = d.title.replace(/\s+/g, ' ').trim();
  return title === '' ? undefined : [...title].slice(0, TITLE_MAX).join('');
}

/** The frame's document title when the app may read it (a page of its own origin); undefined when it may not. */
export function readableFrameTitle(f: HTMLIFrameElement | null): string | undefined {
  try {
    const doc = f?.contentDocument;
    return doc ? doc.title : undefined;
  } catch {
    return undefined;
  }
}
