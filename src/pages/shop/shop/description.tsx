import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { urlOpener } from '@/platform/url_opener';
import { openGallery } from '@/widgets/gallery';
import { Image } from '@/widgets/image';

import { BLOCK_TAGS, descriptionTree, galleryAddressOf, type HtmlNode } from './description_html';

const TEXT: TextStyle = { color: '#333333' };

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: '#2D6CDF' },
};

const HEADING: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };

/** Pictures and blocks break the text flow; an inline element holding one is laid out as a block. */
function breaksFlow(n: HtmlNode): boolean {
  if (n.kind === 'text') return false;
  if (n.tag === 'img' || BLOCK_TAGS.has(n.tag)) return true;
  return n.children.some(breaksFlow);
}

function DescriptionPicture({ attrs }: { attrs: Readonly<Record<string, string>> }) {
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
          if (width > 0 && height > 0) setRatio(width / height);
        }}
        style={{ width: '100%', aspectRatio: ratio }}
      />
    </Pressable>
  );
}

function inline(nodes: readonly HtmlNode[], key: string): ReactNode[] {
  return nodes.map((n, i) => {
    const k = `${key}.${i}`;
    if (n.kind === 'text') return n.text;
    if (n.tag === 'br') return '\n';
    const href = n.tag === 'a' ? n.attrs.href : undefined;
    return (
      // A link whose address was dropped reads as plain text.
      <Text
        key={k}
        style={n.tag === 'a' && !href ? undefined : INLINE_STYLE[n.tag]}
        onPress={href ? () => void urlOpener.open(href) : undefined}
      >
        {inline(n.children, k)}
      </Text>
    );
  });
}

function blocks(nodes: readonly HtmlNode[], key: string, style: TextStyle = TEXT): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Whitespace between blocks is no paragraph of its own.
    if (run.some((n) => n.kind !== 'text' || n.text.trim() !== '')) {
      const k = `${key}.t${out.length}`;
      out.push(
        <Text key={k} style={[{ fontSize: sp(14), lineHeight: sp(22) }, style]}>
          {inline(run, k)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((n, i) => {
    const k = `${key}.${i}`;
    if (!breaksFlow(n)) return void run.push(n);
    flush();
    if (n.kind === 'text') return;
    if (n.tag === 'img') return void out.push(<DescriptionPicture key={k} attrs={n.attrs} />);
    if (n.tag === 'hr') {
      return void out.push(
        <View key={k} style={{ height: 1, backgroundColor: '#E5E5E5', marginVertical: h(8) }} />,
      );
    }
    const heading = HEADING[n.tag];
    const childStyle: TextStyle = heading
      ? { ...style, fontSize: sp(heading), lineHeight: sp(heading * 1.5), fontWeight: '700' }
      : { ...style, ...INLINE_STYLE[n.tag] };
    const spaced = n.tag === 'p' || heading !== undefined;
    const item = n.tag === 'li';
    out.push(
      <View key={k} style={[spaced && { marginVertical: h(4) }, item && { flexDirection: 'row' }]}>
        {item && <Text style={[{ fontSize: sp(14), lineHeight: sp(22) }, style]}>{'• '}</Text>}
        <View style={item ? { flex: 1 } : undefined}>{blocks(n.children, k, childStyle)}</View>
      </View>,
    );
  });
  flush();
  return out;
}

/** The goods description: the seller's HTML, cleaned, drawn as text and pictures; a picture opens the gallery. */
export function DescriptionHtml({ html }: { html: string }) {
  useScreen();
  const tree = useMemo(() => descriptionTree(html), [html]);
  return <View style={{ paddingHorizontal: w(0) }}>{blocks(tree, 'd')}</View>;
}
