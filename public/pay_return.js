/* global location, window */
// The payment app's return address: hands its outcome to the app's tab that launched the payment, then closes.
// Only texts of the known keys go on, with the launch's `state` the app checks; the app reads them as a payment result, never as markup or a route.
(function () {
  // A framed page hands nothing on: the page that frames it chose the address.
  if (window.top !== window.self) return;
  var q = new URLSearchParams(location.search);
  var text = function (k) { var v = q.get(k); return v === null ? undefined : v.slice(0, 2000); };
  var method = text('method') || 'alipayMiniResult';
  var args;
  if (method === 'launchMiniProgram') args = { errCode: Number(text('errCode') || '0'), errStr: text('errStr'), extMsg: text('extMsg') };
  else if (method === 'alipayMiniResult' || method === 'wxminiSelfPayResult') args = { code: text('code'), info: text('info') };
  else return;
  if (typeof BroadcastChannel === 'undefined') return;
  var c = new BroadcastChannel('pay-return');
  c.postMessage({ method: method, args: args, state: text('state') });
  c.close();
  setTimeout(function () { window.close(); }, 300);
})();
