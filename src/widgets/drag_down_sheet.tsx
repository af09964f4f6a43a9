// A bottom sheet that is dragged down to close, with its gesture library, loaded when it is first opened.
import { createContext, type ReactNode, useContext, useState } from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useLatest } from '@/common/hooks';

/** A flick down at this speed (logical pixels a second) closes the sheet however short the drag. */
const FLING_CLOSE_SPEED = 700;
/** Dragged down past this share of its height, the sheet closes when let go. */
const DRAG_CLOSE_SHARE = 0.5;

const SETTLE_MS = 200;
// The sheet's offset is also set from the gesture callbacks, which run in JavaScript.
const DRIVER = { useNativeDriver: false } as const;

/** Where the sheet stands below its resting place while a finger holds it, and how it settles. */
class SheetMotion {
  readonly offset = new Animated.Value(0);
  private height = 0;
  private from = 0;
  private closing = false;

  constructor(private readonly onClose: () => void) {}

  measured(height: number): void {
    this.height = height;
  }

  hold(): void {
    this.offset.stopAnimation((v) => (this.from = v));
  }

  /** Follows the finger downwards; above its resting place it does not go. */
  drag(dy: number): void {
    if (this.closing) return;
    this.offset.setValue(Math.max(0, this.from + dy));
  }

  release(dy: number, vy: number): void {
    if (this.closing) return;
    const at = Math.max(0, this.from + dy);
    if (vy >= FLING_CLOSE_SPEED || (vy > -FLING_CLOSE_SPEED && at > this.height * DRAG_CLOSE_SHARE)) {
      this.closing = true;
      Animated.timing(this.offset, { toValue: this.height, duration: SETTLE_MS, ...DRIVER }).start(() =>
        this.onClose(),
      );
      return;
    }
    Animated.spring(this.offset, { toValue: 0, overshootClamping: true, ...DRIVER }).start();
  }
}

const SheetContext = createContext<SheetMotion | null>(null);

/**
 * A bottom sheet that follows a finger dragging it down: let go past half its height, or flung down, it slides
 * away and `onClose` runs; otherwise it springs back. Only its parts wrapped in `SheetDragArea` start a drag,
 * so a list inside it keeps its own scrolling.
 */
export function DragDownSheet({
  onClose,
  style,
  testID,
  children,
}: {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // The sheet's motion lives as long as the sheet; it closes through the newest `onClose`.
  const latestClose = useLatest(onClose);
  const [motion] = useState(() => new SheetMotion(() => latestClose.current()));
  return (
    <SheetContext.Provider value={motion}>
      <Animated.View
        onLayout={(e) => motion.measured(e.nativeEvent.layout.height)}
        style={[style, { transform: [{ translateY: motion.offset }] }]}
        testID={testID}
      >
        {children}
      </Animated.View>
    </SheetContext.Provider>
  );
}

/** A part of a `DragDownSheet` from which the sheet is dragged; `id` names its gesture for tests. */
export function SheetDragArea({
  id,
  style,
  children,
}: {
  id: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const motion = useContext(SheetContext);
  if (!motion) throw new Error('SheetDragArea outside a DragDownSheet');
  // Downwards only; a sideways move is no drag of the sheet.
  const pan = Gesture.Pan()
    .withTestId(id)
    .runOnJS(true)
    .activeOffsetY(8)
    .failOffsetX([-20, 20])
    .onStart(() => motion.hold())
    .onUpdate((e) => motion.drag(e.translationY))
    .onEnd((e) => motion.release(e.translationY, e.velocityY));
  return (
    // In a browser the page must not take the vertical move for itself.
    <GestureDetector gesture={pan} touchAction="pan-x">
      <View style={style} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
