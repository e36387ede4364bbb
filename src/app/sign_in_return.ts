/**
 * The messaging app's sign-in comes back as a reload of the page with `code`
 * and `state`: start-up hands them to the kit (which checks the state it kept)
 * and takes them out of the address before the first page reads it. Only an
 * address with `state` can be such a return, so the kit's code loads only then.
 */
export async function takeSignInReturn(): Promise<void> {
  if (!new URLSearchParams(window.location.search).has('state')) return;
  const { BrowserWechatAuth, wechatAuth } = await import('@/platform/wechat_auth');
  const auth = wechatAuth();
  if (!(auth instanceof BrowserWechatAuth)) return;
  const cleaned = auth.consumeReturn(window.location.href);
  if (cleaned !== undefined && cleaned !== window.location.href) window.history.replaceState(window.history.state, '', cleaned);
}
