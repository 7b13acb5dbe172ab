import { logger, redact } from '.';

describe('redact', () => {
  const failure = Object.assign(new Error('Request failed for Bearer abc.def'), {
    config: {
      url: 'user/authenticate',
      headers: { Authorization: 'Bearer abc.def' },
      data: '{"password":"pw"}',
    },
    response: { status: 401, data: { message: 'no' } },
  });

  it.each`
    case                                      | value                                                            | expected
    ${'a token field'}                        | ${{ accessToken: 't-1', id: 3 }}                                 | ${{ accessToken: '[redacted]', id: 3 }}
    ${'a password at any depth'}              | ${{ user: { email: 'a@b.c', password: 'pw' } }}                  | ${{ user: { email: 'a@b.c', password: '[redacted]' } }}
    ${'card fields'}                          | ${{ card_number: '4242', cvc: '123', exp_month: 1, brand: 'v' }} | ${{ card_number: '[redacted]', cvc: '[redacted]', exp_month: '[redacted]', brand: 'v' }}
    ${'a bearer header inside a text'}        | ${'sent Bearer abc.def to the server'}                           | ${'sent Bearer [redacted] to the server'}
    ${'lists'}                                | ${[{ token: 'x' }, 'ok']}                                        | ${[{ token: '[redacted]' }, 'ok']}
    ${'plain values'}                         | ${42}                                                            | ${42}
    ${'an empty token field keeps saying so'} | ${{ token: null }}                                               | ${{ token: null }}
  `('$case', ({ value, expected }) => {
    expect(redact(value)).toEqual(expected);
  });

  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
  it.each`
    case                                        | value                                                                                       | expected
    ${'a token in an address'}                  | ${'GET https://x.example/cb?token=abc123&page=2'}                                           | ${'GET https://x.example/cb?token=[redacted]&page=2'}
    ${'an access token in an address'}          | ${'https://x.example/#access_token=abc.def&scope=a'}                                        | ${'https://x.example/#access_token=[redacted]&scope=a'}
    ${'a password in a text'}                   | ${'sent password=hunter2 and email=a@b.c'}                                                  | ${'sent password=[redacted] and email=a@b.c'}
    ${'a code and a state in an address'}       | ${'/auth/return?code=xyz&state=s1'}                                                         | ${'/auth/return?code=[redacted]&state=[redacted]'}
    ${'the Token scheme'}                       | ${'Authorization: Token abc'}                                                               | ${'Authorization: Token [redacted]'}
    ${'a bare JWT'}                             | ${`token was ${JWT} then`}                                                                  | ${'token was [redacted] then'}
    ${'a card number inside a text'}            | ${'paid with 4242 4242 4242 4242 today'}                                                    | ${'paid with [redacted] today'}
    ${'a card number outside a card key'}       | ${{ number: '4000-0566-5566-5556', brand: 'visa' }}                                         | ${{ number: '[redacted]', brand: 'visa' }}
    ${'a time in milliseconds stays'}           | ${'at 1735600000000'}                                                                       | ${'at 1735600000000'}
    ${'digits that are no card number stay'}    | ${'order 4242424242424241'}                                                                 | ${'order 4242424242424241'}
    ${'code, otp, keys, pwd, signature, state'} | ${{ code: '1', otp: '2', apiKey: '3', api_key: '4', pwd: '5', signature: '6', state: '7' }} | ${{ code: '[redacted]', otp: '[redacted]', apiKey: '[redacted]', api_key: '[redacted]', pwd: '[redacted]', signature: '[redacted]', state: '[redacted]' }}
    ${'names that only hold those words stay'}  | ${{ zipcode: '8000', statement: 'ok', footprint: 1 }}                                       | ${{ zipcode: '8000', statement: 'ok', footprint: 1 }}
  `('$case', ({ value, expected }) => {
    expect(redact(value)).toEqual(expected);
  });

  it('reads past a getter that throws', () => {
    const hostile = { id: 1 };
    Object.defineProperty(hostile, 'broken', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(redact(hostile)).toEqual({ id: 1, broken: '[unreadable]' });
  });

  it('keeps what a failed request says, without its headers and bodies', () => {
    expect(redact(failure)).toEqual({
      name: 'Error',
      message: 'Request failed for Bearer [redacted]',
      config: { url: 'user/authenticate', headers: '[redacted]', data: '[redacted]' },
      response: { status: 401, data: '[redacted]' },
    });
  });

  it('survives a value that holds itself', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = loop;
    expect(redact(loop)).toEqual({ id: 1, self: '[circular]' });
  });
});

describe('logger', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['warn', 'error'] as const)('%s writes the redacted line', (level) => {
    const write = jest.spyOn(console, level).mockImplementation(() => undefined);
    logger[level]('Could not sign in with Bearer t-9', { password: 'pw', step: 'load' });
    expect(write).toHaveBeenCalledWith('Could not sign in with Bearer [redacted]', {
      password: '[redacted]',
      step: 'load',
    });
  });

  it('never throws, whatever it is handed', () => {
    const write = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const hostile = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error('no keys');
        },
      },
    );
    expect(() => logger.error('failed', hostile)).not.toThrow();
    write.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.error('failed', { id: 1 })).not.toThrow();
  });
});
