/*
 * Runs the goods description code on short pieces of HTML and compares the results with exact
 * strings or trees. Two tables go through `sanitizeDescription`: one chiefly of markup that has to
 * lose something, one of markup that has to come through in its plain form. The rest call
 * `pictureAddress` with a base of their own, `descriptionTree`, which cleans before it parses, and
 * `galleryAddressOf`, which takes a picture's attributes directly. The cases share nothing but the
 * API base read once at the top.
 */
import { absoluteApiBase } from '@/common/settings';

import { descriptionTree, galleryAddressOf, pictureAddress, sanitizeDescription } from './description_html';

/**
 * The expected full-size address below is this base with `uploads/…` put straight after it, while
 * `pictureAddress` first cuts the base's path back to its last slash. The two agree as long as a
 * base with a path ends in "/".
 */
const api = absoluteApiBase();
/**
 * An address starting with "/" replaces the whole path of the base, so its expectation is built on
 * the origin alone.
 */
const origin = new URL(api).origin;

describe('goods description cleaning', () => {
  // Each row is a name, the seller's markup and the exact output. A refused link keeps its `<a>`
  // and text without `href`, while a refused picture vanishes whole. Entities are decoded before
  // styles are split, so `color:red&#59;background:…` becomes two declarations and only
  // `color:red` stays. In the broken-up script tag the first "<" is text, everything up to
  // `</script>` is dropped, and the leftover `/script>` joins that "<" as escaped text.
  it.each<[string, string, string]>([
    ['event attributes', '<p onclick="steal()" onmouseover="steal()">a</p>', '<p>a</p>'],
    ['a style loading an address', '<p style="background:url(javascript:alert(1))">a</p>', '<p>a</p>'],
    [
      'styles beyond colours, sizes and alignment',
      '<p style="background-image:url(https://e.test/t.png);behavior:url(x.htc);-moz-binding:url(x);position:fixed">a</p>',
      '<p>a</p>',
    ],
    [
      'a kept style with a value that is not plain',
      '<p style="color:expression(alert(1));font-size:12px/**/;font-weight:\\62 old;text-align:url(x)">a</p>',
      '<p>a</p>',
    ],
    [
      'a declaration smuggled in by an entity',
      '<p style="color:red&#59;background:url(https://e.test/t.png)">a</p>',
      '<p style="color:red">a</p>',
    ],
    ['a script, with its text', '<script>alert(1)</script><p>b</p>', '<p>b</p>'],
    ['a script hidden in a comment', '<!-- <script>alert(1)</script> -->c', 'c'],
    ['a broken-up script tag', '<<script>script>alert(1)<</script>/script>', '&lt;/script&gt;'],
    ['styles, and svg with its script', '<style>p{}</style><svg><script>alert(1)</script></svg>', ''],
    [
      'frames and plugins',
      '<iframe src="https://e.test"></iframe><object data="https://e.test"></object>',
      '',
    ],
    [
      'media, meta and base',
      '<video src="https://e.test/v.mp4"></video><meta http-equiv="refresh"><base href="https://e.test/">',
      '',
    ],
    [
      'a form keeps only its text',
      '<form action="https://e.test"><input value="v"><button>go</button></form>',
      'go',
    ],
    ['a picture over javascript:', '<img src="javascript:alert(1)">', ''],
    ['a picture over data:', '<img src="data:image/png;base64,AAAA">', ''],
    ['a picture over javascript: split by a tab entity', '<img src="jav&#x09;ascript:alert(1)">', ''],
    ['a picture with no host', '<img src="//">', ''],
    [
      'a column span that is no small number',
      '<table><tr><td colspan="99">a</td><td colspan="1 onclick=x()">b</td></tr></table>',
      '<table><tr><td>a</td><td>b</td></tr></table>',
    ],
    ['an unquoted handler in an unclosed picture', '<img src=x onerror=alert(1)//', ''],
    [
      'a picture keeps its address and full-size version, not its handler',
      '<img src="https://x.test/a.png?w=1" onerror="x()" data-origin-src="https://x.test/a-big.png">',
      '<img src="https://x.test/a.png?w=1" data-origin-src="https://x.test/a-big.png" />',
    ],
    [
      'a full-size version over javascript:',
      '<img src="https://x.test/a.png" data-origin-src="javascript:alert(1)">',
      '<img src="https://x.test/a.png" />',
    ],
    ['a link over javascript:', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link split by a tab entity', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link in capitals after a space', '<a href=" JAVASCRIPT:alert(1)">x</a>', '<a>x</a>'],
    ['a protocol-relative link', '<a href="//evil.test/x">x</a>', '<a>x</a>'],
    ['tel: and mailto: links', '<a href="tel:123">t</a><a href="mailto:a@b.test">m</a>', '<a>t</a><a>m</a>'],
    ['an https link stays', '<a href="https://ok.test/p">ok</a>', '<a href="https://ok.test/p">ok</a>'],
    ['unclosed markup is closed', '<p><b>unclosed', '<p><b>unclosed</b></p>'],
  ])('%s', (_, dirty, clean) => {
    // The comparison is of whole strings, so the serialised form counts too: pictures end in `
    // />`, and text has "<" and ">" escaped.
    expect(sanitizeDescription(dirty)).toBe(clean);
  });

  // Kept styles are rewritten, not copied: blanks around the name and value go and the value is
  // lower-cased, so `color: #B71326` becomes `color:#b71326`. Blanks inside a value stay, as in
  // `rgb(255, 248, 230)`. A declaration that fails its form is dropped alone, without taking its
  // neighbours along.
  it.each<[string, string, string]>([
    [
      'a protocol-relative picture, over https',
      '<img src="//cdn.test/a.jpg">',
      '<img src="https://cdn.test/a.jpg" />',
    ],
    [
      'a picture and its full-size version relative to the API server',
      '<img src="/uploads/a.png" data-origin-src="uploads/a-big.png">',
      `<img src="${origin}/uploads/a.png" data-origin-src="${api}uploads/a-big.png" />`,
    ],
    [
      'a table with its header and a cell over two columns',
      '<table><caption>规格</caption><thead><tr><th>型号</th><th colspan="2">尺寸</th></tr></thead>' +
        '<tbody><tr><td>A</td><td>1</td><td>2</td></tr></tbody></table>',
      '<table><caption>规格</caption><thead><tr><th>型号</th><th colspan="2">尺寸</th></tr></thead>' +
        '<tbody><tr><td>A</td><td>1</td><td>2</td></tr></tbody></table>',
    ],
    [
      "an editor's colours, sizes, weight and alignment",
      '<p style="text-align: center; color: #B71326; font-size: 16px; font-weight: bold">a' +
        '<span style="background-color: rgb(255, 248, 230); font-size: 1.5em; font-weight: 600; color: Red">b</span></p>',
      '<p style="text-align:center;color:#b71326;font-size:16px;font-weight:bold">a' +
        '<span style="background-color:rgb(255, 248, 230);font-size:1.5em;font-weight:600;color:red">b</span></p>',
    ],
    [
      "a link's colour, its other styles gone",
      '<a href="https://e.test/x" style="color:red;background:url(https://e.test/t.png)">x</a>',
      '<a href="https://e.test/x" style="color:red">x</a>',
    ],
    [
      'a cell aligned right, and an invalid style beside a valid one',
      '<td style="text-align:right;color:rgba(0,0,0,0.5);width:expression(1)">1</td>',
      '<td style="text-align:right;color:rgba(0,0,0,0.5)">1</td>',
    ],
  ])('keeps %s', (_, html, kept) => {
    expect(sanitizeDescription(html)).toBe(kept);
  });

  it.each<[string, string, string | undefined]>([
    ['one on the server root', '/img/a.png', 'https://api.test/img/a.png'],
    ['one beside the API path', 'img/a.png', 'https://api.test/v2/img/a.png'],
    ['a protocol-relative one', '//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['one written with backslashes', '\\\\cdn.test/a.png', 'https://cdn.test/a.png'],
    ['one with its own scheme, as it stands', 'http://x.test/a.png', 'http://x.test/a.png'],
    ['nothing but blanks', '  ', undefined],
    ['one with a line break inside', 'img/\na.png', undefined],
  ])('a picture address: %s', (_, src, address) => {
    // The base is passed in, so these results do not depend on the app's settings.
    expect(pictureAddress(src, 'https://api.test/v2/data')).toBe(address);
  });

  // The cleaner writes "<" in text as an entity and the second parse decodes it again, so the card
  // gets "1 < 2 " with its trailing blank. The handler is gone before the tree is built, which
  // leaves `attrs` empty.
  it('reads the cleaned markup into a tree with entities decoded', () => {
    expect(descriptionTree('<p onclick="x()">1 &lt; 2 <img src="https://a.test/b.png"></p>')).toEqual([
      {
        kind: 'element',
        tag: 'p',
        attrs: {},
        children: [
          { kind: 'text', text: '1 < 2 ' },
          { kind: 'element', tag: 'img', attrs: { src: 'https://a.test/b.png' }, children: [] },
        ],
      },
    ]);
  });

  // The full-size address wins and is returned as it stands. Without one, everything from the
  // first "?" goes, so `s.png?x=1?y` gives `s.png` and not `s.png?x=1`.
  it.each<[string, Record<string, string>, string]>([
    [
      'its full-size version',
      { src: 'https://a.test/s.png?x=1', 'data-origin-src': 'https://a.test/b.png' },
      'https://a.test/b.png',
    ],
    [
      'else the address cut before its first "?"',
      { src: 'https://a.test/s.png?x=1?y' },
      'https://a.test/s.png',
    ],
  ])('a description picture opens in the gallery as %s', (_, attrs, address) => {
    expect(galleryAddressOf(attrs)).toBe(address);
  });
});
