/*
 * Feeds raw message texts to `linkFromMessage` and checks which address, if any, comes out. A
 * message has to be JSON text for an object of type `openURL` with a non-blank address before its
 * scheme is looked at, so the rows cover first the schemes and then the malformed messages.
 */
import { linkFromMessage } from './openUrlMessage';

/**
 * Takes any value as the address, so a row can also send a number.
 */
const openUrl = (url: unknown) => JSON.stringify({ type: 'openURL', url });

describe('the address a page’s link message opens', () => {
  it.each`
    case                                      | data                                               | opens
    ${'blanks around, no scheme'}             | ${openUrl(' example.com/x ')}                      | ${'https://example.com/x'}
    ${'a scheme in capitals'}                 | ${openUrl('HTTP://X.ORG')}                         | ${'HTTP://X.ORG'}
    ${'https kept'}                           | ${openUrl('https://club.example/a?b')}             | ${'https://club.example/a?b'}
    ${'mail goes to the system as it is'}     | ${openUrl('mailto:info@club.example')}             | ${'mailto:info@club.example'}
    ${'telephone goes to the system'}         | ${openUrl(' TEL:+4512345678')}                     | ${'TEL:+4512345678'}
    ${'"http:" without slashes is no scheme'} | ${openUrl('http:club.example')}                    | ${'https://http:club.example'}
    ${'a relative path becomes a host'}       | ${openUrl('/events/4')}                            | ${'https:///events/4'}
    ${'javascript: opens nowhere'}            | ${openUrl('javascript:alert(1)')}                  | ${null}
    ${'nor one hidden by a tab'}              | ${openUrl('java\tscript:alert(1)')}                | ${null}
    ${'nor data:'}                            | ${openUrl('data:text/html,<b>x</b>')}              | ${null}
    ${'a host with a port is no scheme'}      | ${openUrl('club.example:8080/a')}                  | ${'https://club.example:8080/a'}
    ${'another type'}                         | ${JSON.stringify({ type: 'x', url: 'a.example' })} | ${null}
    ${'no url'}                               | ${JSON.stringify({ type: 'openURL' })}             | ${null}
    ${'an empty url'}                         | ${openUrl('')}                                     | ${null}
    ${'a url of blanks'}                      | ${openUrl('   ')}                                  | ${null}
    ${'a url that is no text'}                | ${openUrl(42)}                                     | ${null}
    ${'not JSON'}                             | ${'openURL example.com'}                           | ${null}
    ${'JSON that is no record'}               | ${'"openURL"'}                                     | ${null}
    ${'JSON that is a number'}                | ${'240'}                                           | ${null}
    ${'a height report'}                      | ${'{"webViewHeight":120}'}                         | ${null}
    ${'no text at all'}                       | ${undefined}                                       | ${null}
  `('$case: $opens', ({ data, opens }) => {
    expect(linkFromMessage(data)).toBe(opens);
  });
});
