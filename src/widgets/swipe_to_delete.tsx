// The swipe-to-delete row with its gesture library, loaded when a row is first drawn.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { sp, useScreen } from '@/common/screen_util';
import { palette } from '@/common/theme';
import { Image } from '@/kit/image';

import { swipeRowClosed, swipeRowOpened } from './swipe_rows';

const deleteIcon = require('../../assets/images/common/icon-delete.png');

// How far a flick carries the row on once the finger lifts, in seconds of its speed.
const FLICK_S = 0.1;

/** Where a row stands: shut, open on its action, or between under a finger. */
class SwipeRow {
  readonly offset = new Animated.Value(0);
  private actionWidth = 0;
  private onOpenChange: (open: boolean) => void = () => {};
  private open = false;
  private from = 0;

  configure(actionWidth: number, onOpenChange: (open: boolean) => void): void {
    this.actionWidth = actionWidth;
    this.onOpenChange = onOpenChange;
  }

  hold(): void {
    this.offset.stopAnimation((v) => (this.from = v));
  }

  drag(dx: number): void {
    this.offset.setValue(Math.min(0, Math.max(-this.actionWidth, this.from + dx)));
  }

  /** The finger lifts: the row opens once it, or its flick, carried past half the action. */
  release(dx: number, vx: number): void {
    this.settle(this.from + dx + vx * FLICK_S < -this.actionWidth / 2);
  }

  close(): void {
    this.settle(false);
  }

  private settle(open: boolean): void {
    if (open !== this.open) {
      this.open = open;
      if (open) swipeRowOpened(this);
      this.onOpenChange(open);
    }
    Animated.spring(this.offset, {
      toValue: open ? -this.actionWidth : 0,
      overshootClamping: true,
      useNativeDriver: false,
    }).start(() => {
      if (!this.open) swipeRowClosed(this);
    });
  }
}

/** Drag from right to left to reveal "删除" over half the row; a tap on it closes the row, then deletes. */
export function SwipeToDelete({
  onDelete,
  onDrag,
  children,
}: {
  onDelete: () => void;
  onDrag: () => void;
  children: ReactNode;
}) {
  useScreen();
  const [rowWidth, setRowWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const [row] = useState(() => new SwipeRow());
  const actionWidth = rowWidth / 2;
  const actionShift = useMemo(() => Animated.add(row.offset, actionWidth), [row, actionWidth]);
  useEffect(
    () =>
      row.configure(actionWidth, (isOpen) => {
        onDrag();
        setOpen(isOpen);
      }),
    [row, actionWidth, onDrag],
  );

  // Horizontal only: a vertical move is the list's to scroll.
  const pan = Gesture.Pan()
    .withTestId('swipe-to-delete')
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      row.hold();
      onDrag();
    })
    .onUpdate((e) => row.drag(e.translationX))
    .onEnd((e) => row.release(e.translationX, e.velocityX));

  return (
    <View
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      style={{ overflow: 'hidden' }}
      testID="swipe-row"
    >
      {/* The action hangs on the row's right edge, outside the clip until the row moves over. */}
      <Animated.View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: actionWidth,
          transform: [{ translateX: actionShift }],
        }}
      >
        <Pressable
          onPress={() => {
            row.close();
            onDelete();
          }}
          accessibilityRole="button"
          accessibilityLabel="删除"
          style={{
            flex: 1,
            backgroundColor: palette.redSwipe,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image source={deleteIcon} style={{ width: 24, height: 24 }} />
          <Text style={{ color: palette.white, fontSize: sp(14), marginTop: 4 }}>删除</Text>
        </Pressable>
      </Animated.View>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={{ transform: [{ translateX: row.offset }] }} testID="swipe-row-front">
          {children}
          {/* An open row closes on a tap anywhere on it. */}
          {open && (
            <Pressable onPress={() => row.close()} style={StyleSheet.absoluteFill} testID="swipe-row-shut" />
          )}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
