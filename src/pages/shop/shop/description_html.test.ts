import { descriptionTree, galleryAddressOf, sanitizeDescription } from './description_html';

describe('goods description cleaning', () => {
  it.each<[string, string, string]>([
    ['event and style attributes', '<p onclick="steal()" style="color:red">a</p>', '<p>a</p>'],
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
    ['a picture on a relative address', '<img src="/uploads/a.png">', ''],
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
    expect(sanitizeDescription(dirty)).toBe(clean);
  });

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
