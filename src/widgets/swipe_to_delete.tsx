// The swipe-to-delete row with its gesture and animation libraries, loaded when a row is first drawn.
import { Image } from 'expo-image';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { sp } from '@/common/screen_util';

import { swipeRowClosed, swipeRowOpened } from './swipe_rows';

const deleteIcon = require('../../assets/images/common/icon-delete.png');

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
  const [rowWidth, setRowWidth] = useState(0);
  const ref = useRef<SwipeableMethods>(null);
  const closable = useRef({ close: () => ref.current?.close() }).current;
  return (
    <View onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
      <ReanimatedSwipeable
        ref={ref}
        friction={1}
        overshootRight={false}
        rightThreshold={rowWidth / 4}
        onSwipeableOpenStartDrag={onDrag}
        onSwipeableCloseStartDrag={onDrag}
        onSwipeableWillOpen={() => {
          onDrag();
          swipeRowOpened(closable);
        }}
        onSwipeableWillClose={onDrag}
        onSwipeableClose={() => swipeRowClosed(closable)}
        renderRightActions={() => (
          <Pressable
            onPress={() => {
              ref.current?.close();
              onDelete();
            }}
            accessibilityRole="button"
            accessibilityLabel="删除"
            style={{
              width: rowWidth / 2,
              backgroundColor: '#FE4A49',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image source={deleteIcon} style={{ width: 24, height: 24 }} />
            <Text style={{ color: '#FFFFFF', fontSize: sp(14), marginTop: 4 }}>删除</Text>
          </Pressable>
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}
