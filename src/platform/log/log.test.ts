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
});
