/*
 * Turns a product's HTML description into React Native views. The markup is first cleaned and
 * parsed into a plain tree; `blocks` then walks that tree, gathering neighbouring inline nodes
 * into one `Text` through `inline` and giving each block its own `View`. Tables go to `table`,
 * which calls `blocks` again for the caption and the cells, so content can nest. The text style
 * travels down as an argument, and each element lays its tag's style and then its own `style`
 * attribute over it.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, processColor, Text, type TextStyle, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { urlOpener } from '@/platform/url_opener';
import { openGallery } from '@/widgets/gallery';

import { BLOCK_TAGS, descriptionTree, galleryAddressOf, type HtmlNode } from './description_html';

/**
 * The style at the root of the tree. It names no size, so text falls back to `BODY_SIZE` until
 * some element sets one.
 */
const TEXT: TextStyle = { color: palette.grey33 };

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: palette.blueLink },
};

/**
 * Font sizes in design units. A tag missing from this table gives undefined, which `blocks` uses
 * as its test for "not a heading".
 */
const HEADING: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };

const BODY_SIZE = 14;
/**
 * Numeric weights such as 600 are not listed; `styleOf` passes them through as they are.
 */
const WEIGHT: Record<string, TextStyle['fontWeight']> = {
  normal: '400',
  bold: '700',
  bolder: '700',
  lighter: '300',
};
const ALIGN: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

/**
 * The cleaner lets through any word of 3 to 20 letters as a colour, so unknown names are weeded
 * out here. The test is for null and not for falsiness because `transparent` is processed to 0 and
 * must be kept.
 */
const colour = (value: string): string | undefined => (processColor(value) == null ? undefined : value);

/** A size of the kept style in design units: px as they are, em and % of the size around it, rem of the body's. */
function fontSize(value: string, around: number): number | undefined {
  // With 14 around it, "150%" gives 21 and "2em" gives 28. The result is held between `sp(8)` and
  // `sp(40)`, so extreme sizes stay readable; a number that does not parse, such as "1.2.3px",
  // gives undefined and the surrounding size remains.
  const m = /^([\d.]+)(px|em|rem|%)$/.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  const size = { px: sp(n), em: n * around, rem: n * sp(BODY_SIZE), '%': (n / 100) * around }[m[2]];
  return size === undefined || !Number.isFinite(size) ? undefined : Math.min(sp(40), Math.max(sp(8), size));
}

/** What an element's kept `style` asks of its text, and the background of its box. */
function styleOf(n: HtmlNode, around: TextStyle): { text: TextStyle; background?: string } {
  const text: TextStyle = {};
  let background: string | undefined;
  if (n.kind === 'text' || !n.attrs.style) return { text };
  // `cleanStyle` has already written this as lower-case `name:value` pairs without blanks around
  // the colon, so plain splitting and exact name comparisons are enough.
  for (const declaration of n.attrs.style.split(';')) {
    const [name, value = ''] = declaration.split(':');
    if (name === 'color') text.color = colour(value);
    else if (name === 'background-color') background = colour(value);
    else if (name === 'font-weight') text.fontWeight = WEIGHT[value] ?? (value as TextStyle['fontWeight']);
    else if (name === 'text-align') text.textAlign = ALIGN[value];
    else if (name === 'font-size') {
      const size = fontSize(value, around.fontSize ?? sp(BODY_SIZE));
      // The line height is set along with the size, because an inherited one belongs to another
      // size: 20 gets 30.
      if (size !== undefined) Object.assign(text, { fontSize: size, lineHeight: size * 1.5 });
    }
  }
  // Refused values were assigned as undefined. They must be removed, since spreading an undefined
  // key over the inherited style would wipe out the inherited value.
  for (const key of Object.keys(text) as (keyof TextStyle)[]) if (text[key] === undefined) delete text[key];
  return { text, background };
}

/** Pictures and blocks break the text flow; an inline element holding one is laid out as a block. */
function breaksFlow(n: HtmlNode): boolean {
  if (n.kind === 'text') return false;
  if (n.tag === 'img' || BLOCK_TAGS.has(n.tag)) return true;
  // Looks at every depth: a `span` with a picture somewhere inside counts as a block, because
  // `inline` draws only text.
  return n.children.some(breaksFlow);
}

function DescriptionPicture({ attrs }: { attrs: Readonly<Record<string, string>> }) {
  // Holds the picture's place before it loads: 600 by 300 gives 2. Missing sizes, "50%" or a
  // height of 0 give no finite number, and the picture starts as a square.
  const declared = Number(attrs.width) / Number(attrs.height);
  const [ratio, setRatio] = useState(Number.isFinite(declared) && declared > 0 ? declared : 1);
  return (
    <Pressable
      onPress={() => void openGallery([galleryAddressOf(attrs)], 0)}
      accessibilityRole="imagebutton"
      accessibilityLabel={attrs.alt || '详情图'}
    >
      <Image
        source={{ uri: attrs.src }}
        contentFit="contain"
        onLoad={(e) => {
          const { width, height } = e.source;
          // The real proportions replace the declared ones after loading; a reported size of 0 is
          // ignored, as it would make the ratio useless.
          if (width > 0 && height > 0) setRatio(width / height);
        }}
        style={{ width: '100%', aspectRatio: ratio }}
      />
    </Pressable>
  );
}

/**
 * Draws nodes that flow as text. The caller must have made sure that none of them breaks the flow.
 * `around` is the merged style outside the nodes, needed to work out relative font sizes.
 */
function inline(nodes: readonly HtmlNode[], key: string, around: TextStyle): ReactNode[] {
  return nodes.map((n, i) => {
    const k = `${key}.${i}`;
    if (n.kind === 'text') return n.text;
    if (n.tag === 'br') return '\n';
    const href = n.tag === 'a' ? n.attrs.href : undefined;
    const own = styleOf(n, around);
    // Later entries win, so the element's own style overrides its tag's look: a `b` with
    // `font-weight:normal` is not bold.
    const style: TextStyle = {
      // A link whose address was dropped reads as plain text.
      ...(n.tag === 'a' && !href ? undefined : INLINE_STYLE[n.tag]),
      ...own.text,
      ...(own.background ? { backgroundColor: own.background } : undefined),
    };
    return (
      <Text key={k} style={style} onPress={href ? () => void urlOpener.open(href) : undefined}>
        {inline(n.children, k, { ...around, ...style })}
      </Text>
    );
  });
}

type Element = Extract<HtmlNode, { kind: 'element' }>;
/**
 * Picks direct children only and keeps their order in the document, so the rows of a table nested
 * in a cell are not mixed into the outer one.
 */
const elements = (nodes: readonly HtmlNode[], ...tags: string[]) =>
  nodes.filter((c): c is Element => c.kind === 'element' && tags.includes(c.tag));

/** A table as rows of cells, a cell as wide as its column span; the caption above it. */
function table(n: Element, key: string, style: TextStyle): ReactNode {
  // In the order written: rows of their own and those of the table's parts.
  const rows = elements(n.children, 'tr', 'thead', 'tbody', 'tfoot').flatMap((c) =>
    c.tag === 'tr' ? [c] : elements(c.children, 'tr'),
  );
  const caption = elements(n.children, 'caption')[0];
  return (
    <View key={key} style={{ marginVertical: h(6) }} testID="description-table">
      {caption && blocks([caption], `${key}.c`, { ...style, textAlign: 'center' })}
      <View style={{ borderTopWidth: 1, borderLeftWidth: 1, borderColor: palette.greyE5 }}>
        {rows.map((row, r) => (
          <View key={r} style={{ flexDirection: 'row' }} testID="description-row">
            {elements(row.children, 'th', 'td').map((cell, c) => {
              const head = cell.tag === 'th';
              // Bold and centred are only the defaults of a header cell; its own style is applied
              // after them.
              const cellStyle: TextStyle = {
                ...style,
                ...(head ? { fontWeight: '700', textAlign: 'center' } : undefined),
              };
              const own = styleOf(cell, cellStyle);
              // The span serves as the flex share, so a cell with `colspan` 2 gets two shares of
              // the row against one for its neighbour.
              return (
                <View
                  key={c}
                  style={{
                    flex: Number(cell.attrs.colspan ?? 1),
                    padding: w(6),
                    borderRightWidth: 1,
                    borderBottomWidth: 1,
                    borderColor: palette.greyE5,
                    backgroundColor: own.background ?? (head ? palette.greyF7 : undefined),
                  }}
                  testID="description-cell"
                >
                  {blocks(cell.children, `${key}.${r}.${c}`, { ...cellStyle, ...own.text })}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Returns the views in document order. For "Hi", a `b`, a `p` and "z" at the root, the first two
 * become one `Text` with key d.t0, the paragraph a `View` with key d.2, and the rest a `Text` with
 * key d.t2. The "t" keeps the keys of text runs apart from those of blocks.
 */
function blocks(nodes: readonly HtmlNode[], key: string, style: TextStyle = TEXT): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Whitespace between blocks is no paragraph of its own.
    if (run.some((n) => n.kind !== 'text' || n.text.trim() !== '')) {
      const k = `${key}.t${out.length}`;
      out.push(
        <Text key={k} style={[{ fontSize: sp(BODY_SIZE), lineHeight: sp(22) }, style]}>
          {inline(run, k, style)}
        </Text>,
      );
    }
    // Emptied even when nothing was drawn, or skipped whitespace would slip into the next run.
    run = [];
  };
  nodes.forEach((n, i) => {
    const k = `${key}.${i}`;
    if (!breaksFlow(n)) return void run.push(n);
    // The text gathered so far has to come out before this block, or it would end up below it.
    flush();
    // Not reached at run time, as text never breaks the flow; it narrows the type to an element
    // for the lines below.
    if (n.kind === 'text') return;
    if (n.tag === 'img') return void out.push(<DescriptionPicture key={k} attrs={n.attrs} />);
    if (n.tag === 'hr') {
      return void out.push(
        <View key={k} style={{ height: 1, backgroundColor: palette.greyE5, marginVertical: h(8) }} />,
      );
    }
    if (n.tag === 'table') return void out.push(table(n, k, style));
    const heading = HEADING[n.tag];
    const tagStyle: TextStyle = heading
      ? { ...style, fontSize: sp(heading), lineHeight: sp(heading * 1.5), fontWeight: '700' }
      : { ...style, ...INLINE_STYLE[n.tag] };
    // Measured against the tag's style, so `0.5em` on an `h1` is half of 22, not half of the body
    // size.
    const own = styleOf(n, tagStyle);
    const spaced = n.tag === 'p' || heading !== undefined;
    const item = n.tag === 'li';
    out.push(
      <View
        key={k}
        style={[
          spaced && { marginVertical: h(4) },
          item && { flexDirection: 'row' },
          own.background !== undefined && { backgroundColor: own.background },
        ]}
      >
        {item && <Text style={[{ fontSize: sp(BODY_SIZE), lineHeight: sp(22) }, style]}>{'• '}</Text>}
        <View style={item ? { flex: 1 } : undefined}>
          {blocks(n.children, k, { ...tagStyle, ...own.text })}
        </View>
      </View>,
    );
  });
  // Text after the last block is still waiting in the run and would be lost without this.
  flush();
  return out;
}

/** The goods description: the seller's HTML, cleaned, drawn as text and pictures; a picture opens the gallery. */
export function DescriptionHtml({ html }: { html: string }) {
  useScreen();
  // Cleaning and parsing run again only when the HTML changes. The views are built at every
  // render, because their sizes come from the screen helpers.
  const tree = useMemo(() => descriptionTree(html), [html]);
  return <View style={{ paddingHorizontal: w(0) }}>{blocks(tree, 'd')}</View>;
}
