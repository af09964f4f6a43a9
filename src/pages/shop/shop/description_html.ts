// A goods description comes from the seller as HTML. Only a small, inert part of it is kept: text, a few
// formatting elements, links and pictures on http(s) addresses; scripts, styles, event attributes, frames and
// every other scheme go. The cleaning is sanitize-html's; the cleaned text is then read into a plain tree that
// the description card draws.
import { parseDocument } from 'htmlparser2';
import sanitizeHtml from 'sanitize-html';

const INLINE_TAGS = ['span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'a', 'br'];
export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
]);

/** An absolute http or https address; relative ones have no base in the app. */
export function isWebAddress(value: string | undefined): value is string {
  return value !== undefined && /^https?:\/\/[^\s/]/i.test(value.trim());
}

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...INLINE_TAGS, ...BLOCK_TAGS, 'img'],
  allowedAttributes: { a: ['href'], img: ['src', 'data-origin-src', 'width', 'height', 'alt'] },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href', 'src', 'data-origin-src'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  // Dropped with everything inside them, not just unwrapped.
  nonTextTags: [
    'script',
    'style',
    'textarea',
    'option',
    'xmp',
    'noscript',
    'title',
    'template',
    'iframe',
    'object',
    'svg',
    'math',
    'select',
  ],
  // A picture that cannot be shown is no picture.
  exclusiveFilter: (frame) => frame.tag === 'img' && !isWebAddress(frame.attribs.src),
  transformTags: {
    a: (tagName, attribs) => ({
      tagName,
      attribs: isWebAddress(attribs.href) ? { href: attribs.href.trim() } : ({} as sanitizeHtml.Attributes),
    }),
    img: (tagName, attribs) => {
      const { ['data-origin-src']: origin, ...rest } = attribs;
      return { tagName, attribs: isWebAddress(origin) ? { ...rest, 'data-origin-src': origin } : rest };
    },
  },
};

/** The description with only the safe markup left. */
export function sanitizeDescription(html: string): string {
  return sanitizeHtml(html, OPTIONS);
}

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: Readonly<Record<string, string>>; children: HtmlNode[] };

interface ParsedNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: ParsedNode[];
}

function toTree(nodes: readonly ParsedNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const n of nodes) {
    if (n.type === 'text' && n.data) out.push({ kind: 'text', text: n.data });
    else if (n.type === 'tag' && n.name) {
      out.push({ kind: 'element', tag: n.name, attrs: n.attribs ?? {}, children: toTree(n.children ?? []) });
    }
  }
  return out;
}

/** The cleaned description as a tree of elements and texts (entities decoded). */
export function descriptionTree(html: string): HtmlNode[] {
  const doc = parseDocument(sanitizeDescription(html));
  return toTree(doc.children as unknown as ParsedNode[]);
}

/** The address the gallery opens for a picture of the description: its full-size version, else the picture without its query. */
export function galleryAddressOf(attrs: Readonly<Record<string, string>>): string {
  const origin = attrs['data-origin-src'];
  if (isWebAddress(origin)) return origin;
  return (attrs.src ?? '').split('?')[0];
}
