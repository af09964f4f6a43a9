import { Children, isValidElement, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { foldHeight, foldPlacement, type Point } from './fold_layout';

export interface FoldWrapProps {
  /** The tags, in display order. */
  children: ReactNode;
  /** The owner's fold button; it handles its own taps. */
  foldWidget: ReactNode;
  /** true: folded to three lines. The owner toggles it. */
  isFold: boolean;
  /** Height of one line; every tag sits at the top of its line. */
  lineHeight: number;
}

const BUTTON_KEY = '\u0000fold-button';

/**
 * A flow of tags that can be folded to its first three lines, with the owner's fold button at the right end of
 * the third line when more would follow. Each tag takes its own width (at most the flow's); the flow measures
 * them first and places them once every width is known, so a new flow has height 0 until then.
 */
export function FoldWrap({ children, foldWidget, isFold, lineHeight }: FoldWrapProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [sizes, setSizes] = useState<Record<string, number>>({});

  const tags = Children.toArray(children).map((child, i) => ({
    key: isValidElement(child) && child.key != null ? String(child.key) : `#${i}`,
    child,
  }));
  const measured = (key: string) => sizes[key];
  const ready =
    width !== undefined &&
    measured(BUTTON_KEY) !== undefined &&
    tags.every((t) => measured(t.key) !== undefined);
  const placement = ready
    ? foldPlacement(
        tags.map((t) => measured(t.key)),
        measured(BUTTON_KEY),
        width,
        isFold,
        lineHeight,
      )
    : undefined;

  const onSize = (key: string) => (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    setSizes((s) => (s[key] === next ? s : { ...s, [key]: next }));
  };

  const cell = (key: string, node: ReactNode, at: Point | null | undefined) => (
    <View
      key={key}
      onLayout={onSize(key)}
      pointerEvents={at ? 'auto' : 'none'}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        maxWidth: width,
        opacity: at ? 1 : 0,
        // Moved, not laid out at the spot, so each child is measured against the full width.
        transform: [{ translateX: at?.x ?? 0 }, { translateY: at?.y ?? 0 }],
      }}
      testID={at ? 'fold-wrap-shown' : 'fold-wrap-hidden'}
    >
      {node}
    </View>
  );

  return (
    <View
      style={{ width: '100%', height: placement ? foldHeight(placement.lines, isFold, lineHeight) : 0 }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="fold-wrap"
    >
      {tags.map((t, i) => cell(t.key, t.child, placement?.tags[i]))}
      {cell(BUTTON_KEY, foldWidget, placement?.button)}
    </View>
  );
}
