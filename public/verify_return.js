/* global location, window, history */
// The face-verification provider's return address: hands the outcome of one order to the app's tab that waits for it, then closes.
// Only texts of the known keys go on, with the attempt's `state` the app checks; the app takes them as a check's outcome, never as markup or a route.
(function () {
  // A framed page hands nothing on: the page that frames it chose the address.
  if (window.top !== window.self) return;
  var q = new URLSearchParams(location.search);
  var text = function (k) { var v = q.get(k); return v === null ? undefined : v.slice(0, 2000); };
  var orderNo = text('orderNo');
  // The signature and the rates are not left in the address bar or the history.
  history.replaceState(null, '', location.pathname);
  if (!orderNo || typeof BroadcastChannel === 'undefined') return;
  var success = text('success');
  var result = { success: success === 'true' || success === '1', message: text('message') || '', sign: text('sign'), liveRate: text('liveRate'), similarity: text('similarity') };
  var c = new BroadcastChannel('verify-return');
  c.postMessage({ orderNo: orderNo, state: text('state'), result: result });
  c.close();
  setTimeout(function () { window.close(); }, 300);
})();
