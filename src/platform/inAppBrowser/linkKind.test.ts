/*
 * Lists addresses with the kind linkKind reads from their scheme, which settles whether they open
 * as a page, go to the system or are turned down.
 */
import { linkKind } from './linkKind';

describe('how an address opens', () => {
  it.each`
    url                                     | kind
    ${'https://club.example/page'}          | ${'web'}
    ${'HTTP://club.example'}                | ${'web'}
    ${'tel:+4512345678'}                    | ${'system'}
    ${'maps:?q=Padel+Center'}               | ${'system'}
    ${'geo:55.67,12.56'}                    | ${'system'}
    ${'mailto:club@example.dk'}             | ${'system'}
    ${'com.rallyo.app://payment-link/done'} | ${'system'}
    ${'www.club.example'}                   | ${'refused'}
    ${'javascript:alert(1)'}                | ${'refused'}
    ${' JavaScript:alert(1)'}               | ${'refused'}
    ${'java\tscript:alert(1)'}              | ${'refused'}
    ${'file:///etc/hosts'}                  | ${'refused'}
    ${'data:text/html,<script>1</script>'}  | ${'refused'}
    ${'vbscript:msgbox'}                    | ${'refused'}
  `('$url opens as $kind', ({ url, kind }) => {
    expect(linkKind(url)).toBe(kind);
  });
});
