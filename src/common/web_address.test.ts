import { isWebAddress } from './web_address';

describe('isWebAddress', () => {
  // What may be handed on (the web view, the opener) is judged strictly; a description's markup keeps what
  // has the form of a web address, since it is judged again where it is used.
  it.each([
    ['https://api.junlanyouxuan.com/h5/agreement.html', true, true],
    ['HTTP://example.com', true, true],
    ['  https://example.com/a  ', true, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['ftp://example.com/a', false, false],
    ['https://', false, false],
    ['https:///a', false, false],
    ['//example.com/a.png', false, false],
    ['', false, false],
    [undefined, false, false],
    ['https://example.com/a b.png', false, true],
    ['https://example.com/a\u0001', false, true],
    ['http://:8080/a', false, true],
    ['https://user@/a', false, true],
  ])('%j: handed on %s, in markup %s', (url, strict, markup) => {
    expect(isWebAddress(url)).toBe(strict);
    expect(isWebAddress(url, { markup: true })).toBe(markup);
  });
});
