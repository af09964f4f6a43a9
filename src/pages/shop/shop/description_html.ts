// A goods description comes from the seller as HTML. Only a small, inert part of it is kept: text, a few
// formatting elements, tables, links on http(s) addresses, pictures (protocol-relative ones taken as https,
// relative ones on the API server) and the plain inline styles an editor writes (colours, font size and
// weight, alignment), each value only in a strict form; scripts, style sheets, event attributes, frames and
// every other scheme go. The cleaning is sanitize-html's; the cleaned text is then read into a plain tree that
// the description card draws.
import { parseDocument } from 'htmlparser2';
import sanitizeHtml from 'sanitize-html';

import { absoluteApiBase } from '@/common/settings';
import { isWebAddress } from '@/common/web_address';

const INLINE_TAGS = ['span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'a', 'br'];
const TABLE_TAGS = ['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'];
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
  ...TABLE_TAGS,
]);

/**
 * A picture's address as the app loads it: one with a scheme as it stands (judged afterwards), a
 * protocol-relative one over https, any other relative one on the API server. Blanks or control characters
 * inside make it no address (a browser would drop them, and so could read a scheme into it).
 */
export function pictureAddress(value: string | undefined, apiBase = absoluteApiBase()): string | undefined {
  const text = value?.trim() ?? '';
  if (text === '' || /[\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return text;
  if (/^[\\/]{2}/.test(text)) return `https://${text.replace(/^[\\/]+/, '')}`;
  const base = /^(https?:\/\/[^/?#]+)([^?#]*)/i.exec(apiBase);
  if (!base) return undefined;
  if (text.startsWith('/')) return base[1] + text;
  return base[1] + base[2].replace(/[^/]*$/, '') + text;
}

const COLOUR = [
  /^[a-z]{3,20}$/i,
  /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i,
  /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d{1,3})\s*)?\)$/i,
];
/** The inline styles kept, each with the only forms its value may take. */
const STYLE_VALUES = new Map<string, readonly RegExp[]>([
  ['color', COLOUR],
  ['background-color', COLOUR],
  ['font-size', [/^(\d{1,3}(\.\d{1,3})?|\.\d{1,3})(px|em|rem|%)$/i]],
  ['font-weight', [/^(normal|bold|bolder|lighter|[1-9]00)$/i]],
  ['text-align', [/^(left|right|center|justify|start|end)$/i]],
]);

/** `style` with only the kept declarations, in a plain form; "" when none is left. */
function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (STYLE_VALUES.get(name)?.some((form) => form.test(value))) kept.push(`${name}:${value.toLowerCase()}`);
  }
  return kept.join(';');
}

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...INLINE_TAGS, ...BLOCK_TAGS, 'img'],
  allowedAttributes: {
    '*': ['style'],
    a: ['href'],
    img: ['src', 'data-origin-src', 'width', 'height', 'alt'],
    td: ['colspan'],
    th: ['colspan'],
  },
  // The styles are cleaned by `cleanStyle` before this point.
  parseStyleAttributes: false,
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
  exclusiveFilter: (frame) => frame.tag === 'img' && !isWebAddress(frame.attribs.src, { markup: true }),
  transformTags: {
    '*': (tagName, attribs) => {
      const { style, ...rest } = attribs;
      const clean = style === undefined ? '' : cleanStyle(style);
      return { tagName, attribs: clean === '' ? rest : { ...rest, style: clean } };
    },
    // Its style is left to the transform of every tag, which runs after this one.
    a: (tagName, { href, style }) => ({
      tagName,
      attribs: {
        ...(style !== undefined ? { style } : {}),
        ...(isWebAddress(href, { markup: true }) ? { href: href.trim() } : {}),
      },
    }),
    img: (tagName, attribs) => {
      const { src, ['data-origin-src']: origin, ...rest } = attribs;
      const shown = pictureAddress(src);
      const full = pictureAddress(origin);
      return {
        tagName,
        attribs: {
          ...rest,
          ...(shown !== undefined ? { src: shown } : {}),
          ...(isWebAddress(full, { markup: true }) ? { 'data-origin-src': full } : {}),
        },
      };
    },
    td: (tagName, attribs) => ({ tagName, attribs: withSpan(attribs) }),
    th: (tagName, attribs) => ({ tagName, attribs: withSpan(attribs) }),
  },
};

/** A cell keeps its column span only as a small whole number. */
function withSpan(attribs: sanitizeHtml.Attributes): sanitizeHtml.Attributes {
  const { colspan, ...rest } = attribs;
  return colspan !== undefined && /^[1-9]$/.test(colspan.trim())
    ? { ...rest, colspan: colspan.trim() }
    : rest;
}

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
  if (isWebAddress(origin, { markup: true })) return origin;
  return (attrs.src ?? '').split('?')[0];
}
