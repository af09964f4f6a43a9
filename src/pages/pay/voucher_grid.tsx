/*
 * Lays out picture URLs two to a row and reports taps by index. It holds no list itself: the
 * caller opens or deletes, and the grid changes when new `images` come in.
 */
import { Pressable, View } from 'react-native';

import { useScreen, w } from '@/common/screen_util';
import { Image } from '@/kit/image';

const closeIcon = require('../../../assets/images/common/icon-close23.png');

/** Cells are 171 wide to 213 high. */
const ASPECT = 171 / 213;

/**
 * The vouchers in two columns, each picture filling its cell; a tap opens it, and with `onDelete` a close mark
 * in the corner removes it.
 */
export function VoucherGrid(props: {
  /**
   * The index handed to the callbacks is a position in this list, so the caller must apply it to
   * the same list.
   */
  images: readonly string[];
  /**
   * Also the gap between rows. Across, each cell gives up half on its inner side: with 14, the
   * left cell pads 7 on its right and the right cell 7 on its left.
   */
  spacing: number;
  onOpen: (index: number) => void;
  /**
   * Leaving it out makes the grid view-only.
   */
  onDelete?: (index: number) => void;
}) {
  useScreen();
  const { images, spacing, onOpen, onDelete } = props;
  return (
    <View
      style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing }}
    >
      {images.map((url, i) => (
        <View
          key={`${i}-${url}`}
          style={{
            width: `${50}%`,
            paddingLeft: i % 2 ? spacing / 2 : 0,
            paddingRight: i % 2 ? 0 : spacing / 2,
          }}
        >
          <Pressable
            onPress={() => onOpen(i)}
            testID={`voucher-${i}`}
            style={{ width: '100%', aspectRatio: ASPECT }}
          >
            <Image source={{ uri: url }} contentFit="cover" style={{ width: '100%', height: '100%' }} />
          </Pressable>
          {onDelete && (
            <Pressable
              onPress={() => onDelete(i)}
              accessibilityRole="button"
              accessibilityLabel="删除凭证"
              hitSlop={8}
              style={{ position: 'absolute', top: -w(8), right: i % 2 ? -w(8) : spacing / 2 - w(8) }}
            >
              <Image source={closeIcon} style={{ width: w(23), height: w(23) }} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}
