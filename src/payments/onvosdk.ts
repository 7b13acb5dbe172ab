/*
 * The local OnvoPay page: three inputs the app fills, a place for OnvoPay's card form, and a
 * starter that loads the processor's script and posts the payment's result to the app as JSON.
 * The card is typed into OnvoPay's own form; the page passes on only `status` and `id`.
 */
export const ONVO_PAY_PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>OnvoPay</title>
<style>
  body { font-family: -apple-system, Roboto, "Open Sans", sans-serif; margin: 0; padding: 24px; color: #384B5B; }
  form { display: flex; flex-direction: column; gap: 12px; }
  input { font-size: 16px; padding: 10px; border: 1px solid #CAD2DA; border-radius: 8px; }
  button { font-size: 16px; padding: 12px; border: 0; border-radius: 20px; background: #469CE6; color: #FFFFFF; }
  [role="alert"], [role="status"] { min-height: 1.2em; }
</style>
</head>
<body>
<input type="hidden" id="publicKey">
<input type="hidden" id="paymentIntentId">
<input type="hidden" id="customerId">
<div id="onvo-card-form"></div>
<p id="onvo-page-status" role="status"></p>
<script>
(function () {
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  function valueOf(id) {
    var input = document.getElementById(id);
    return input ? input.getAttribute('value') || '' : '';
  }
  var started = false;
  window.startOnvoPay = function (scriptUrl, channel) {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.src = scriptUrl;
    script.onload = function () {
      window.OnvoPay.mount(document.getElementById('onvo-card-form'), {
        publicKey: valueOf('publicKey'),
        paymentIntentId: valueOf('paymentIntentId'),
        customerId: valueOf('customerId'),
        onResult: function (result) {
          post(JSON.stringify({ status: result && result.status, id: result && result.id, channel: channel }));
        }
      });
    };
    script.onerror = function () {
      document.getElementById('onvo-page-status').textContent = 'The card form could not be loaded.';
    };
    document.head.appendChild(script);
  };
})();
</script>
</body>
</html>`;
