/*
 * Checks the functions that turn addresses, posted messages and payment intents from the payment
 * providers into outcomes. Tables cover accepted input and the near misses that must yield null or
 * a failure. The script built for the OnvoPay page is also run, against a minimal document and
 * window, to see which values arrive.
 */
import {
  checkFailureText,
  intentOutcome,
  onvoPayFillScript,
  onvoPayMayLoad,
  onvoPayPaidIntent,
  quickPayOutcome,
  reportedAddress,
} from './providerReturns';

const SITE = 'https://app.example.test';

describe('QuickPay return addresses', () => {
  // The whole address is compared, so one extra parameter or a missing query gives null even when
  // the path is right.
  it.each([
    [`${SITE}/quickpay/card?status=success`, 'success'],
    [`${SITE}/quickpay/subscriptions?status=success`, 'success'],
    [`${SITE}/quickpay/card?status=fail`, 'fail'],
    [`${SITE}/quickpay/subscriptions?status=fail`, 'fail'],
    [`${SITE}/quickpay/card?status=success&extra=1`, null],
    [`https://other.example.test/quickpay/card?status=success`, null],
    [`${SITE}/quickpay/card`, null],
    ['https://qp.example/window/1', null],
  ])('%s → %s', (url, outcome) => {
    expect(quickPayOutcome(url, SITE)).toBe(outcome);
  });
});

describe('reported addresses', () => {
  it.each([
    ['{"location":"https://a.test/payment/return?x=1"}', 'https://a.test/payment/return?x=1'],
    ['{"location":"javascript:alert(1)"}', null],
    ['{"webViewHeight":20}', null],
    ['not json', null],
  ])('%s → %s', (data, url) => {
    expect(reportedAddress(data)).toBe(url);
  });
});

describe('payment intent after authentication', () => {
  // An error is looked at before the status, so succeeded with last_payment_error is still unpaid.
  // Without an error, a status outside the unpaid set counts as paid, which is why processing
  // passes.
  it.each([
    ['succeeded', { status: 'succeeded', last_payment_error: null }, { paid: true }],
    ['processing goes on', { status: 'processing' }, { paid: true }],
    [
      'an error',
      { status: 'succeeded', last_payment_error: { message: 'Declined.' } },
      { paid: false, message: 'Declined.' },
    ],
    [
      'requires_payment_method',
      { status: 'requires_payment_method', last_payment_error: null },
      { paid: false, message: 'Something went wrong' },
    ],
    [
      'requires_action',
      { status: 'requires_action' },
      { paid: false, message: 'Something went wrong' },
    ],
    [
      'requires_confirmation',
      { status: 'requires_confirmation' },
      { paid: false, message: 'Something went wrong' },
    ],
    ['canceled', { status: 'canceled' }, { paid: false, message: 'Something went wrong' }],
  ])('%s', (_case, intent, outcome) => {
    expect(intentOutcome(intent)).toEqual(outcome);
  });

  // The order is the response's error message, then the failure's own message, then the fallback
  // text.
  it.each([
    [
      'the processor’s own text',
      { response: { data: { error: { message: 'No such payment_intent.' } } } },
      'No such payment_intent.',
    ],
    ['the request’s text', { message: 'Network Error' }, 'Network Error'],
    ['nothing usable', {}, 'Something went wrong'],
  ])('a failed check shows %s', (_case, failure, text) => {
    expect(checkFailureText(failure)).toBe(text);
  });
});

describe('OnvoPay page', () => {
  it.each([
    [
      'a paid intent on this channel',
      '{"status":"succeeded","id":"onvo_pi_1","channel":"c1"}',
      'onvo_pi_1',
    ],
    [
      'another status',
      '{"status":"requires_payment_method","id":"onvo_pi_1","channel":"c1"}',
      null,
    ],
    ['another channel', '{"status":"succeeded","id":"onvo_pi_1","channel":"c2"}', null],
    ['no channel', '{"status":"succeeded","id":"onvo_pi_1"}', null],
    ['no id', '{"status":"succeeded","channel":"c1"}', null],
    ['not JSON', 'succeeded', null],
  ])('%s', (_case, data, id) => {
    expect(onvoPayPaidIntent(data, 'c1')).toBe(id);
  });

  // The values hold quotes, a script end tag and U+2028, which could end a string or the script
  // element if they were inserted unescaped.
  it('fills the inputs with values as they are, whatever they hold', () => {
    const values = {
      publicKey: `pk"'</script><script>alert(1)</script>`,
      paymentIntentId: 'pi_\u2028x',
      customerId: '"); window.evil = true; ("',
      scriptUrl: 'https://js.onvo.example/sdk.js',
      channel: 'c1',
    };
    const script = onvoPayFillScript(values);
    expect(script).not.toMatch(/<\/script|<script/i);
    const attributes: Record<string, string> = {};
    const started: unknown[] = [];
    const document = {
      getElementById: (id: string) => ({
        setAttribute: (name: string, value: string) => {
          attributes[`${id}.${name}`] = value;
        },
      }),
    };
    const window: Record<string, unknown> = {
      startOnvoPay: (...args: unknown[]) => started.push(args),
    };
    new Function('document', 'window', script)(document, window);
    expect(attributes).toEqual({
      'publicKey.value': values.publicKey,
      'paymentIntentId.value': values.paymentIntentId,
      'customerId.value': values.customerId,
    });
    // customerId contains an assignment to window.evil; it stays undefined only if that text was
    // never run as code.
    expect(window.evil).toBeUndefined();
    expect(started).toEqual([['https://js.onvo.example/sdk.js', 'c1']]);
  });

  // The look-alike address begins with the origin, but a dot follows where onvoPayMayLoad requires
  // a slash, so it is refused.
  it.each([
    ['the page itself', 'about:blank', true],
    ['the processor’s frames', 'https://js.onvo.example/frame/1', true],
    ['another site', 'https://evil.example/', false],
    ['a look-alike host', 'https://js.onvo.example.evil.test/', false],
  ])('may load %s: %s', (_case, url, allowed) => {
    expect(onvoPayMayLoad(url, 'https://js.onvo.example')).toBe(allowed);
  });
});
