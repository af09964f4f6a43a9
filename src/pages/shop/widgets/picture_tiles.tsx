/*
 * Supplies the building blocks of the picture form fields: a wrapping row, a thumbnail and an add
 * tile. They keep no list and start no upload themselves; taps go to the callbacks of the field
 * that uses them, which then renders them again with its new pictures.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';

const deleteIcon = require('../../../../assets/images/common/icon-close23.png');

/**
 * Side of a tile before scaling. The thumbnail and the add tile share it so that they line up in
 * one row, and both scale width and height with w, which keeps them square.
 */
const SIZE = 72;

/** The pictures of a field, in rows that wrap. */
export function PictureRow({ children }: { children: ReactNode }) {
  useScreen();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(10), marginTop: w(10) }}>{children}</View>
  );
}

/** One stored picture; with `onDelete` it carries the delete mark on its top right corner. */
export function PictureThumb({
  url,
  onOpen,
  onDelete,
}: {
  /**
   * Handed to the image as it stands, so it must be a complete address.
   */
  url: string;
  onOpen: () => void;
  /**
   * Leaving it out is what makes a thumbnail read-only: no mark is drawn and nothing can be
   * deleted.
   */
  onDelete?: () => void;
}) {
  useScreen();
  const size = w(SIZE);
  // The delete mark is a sibling of the picture's Pressable, not a child, and comes after it. It
  // is therefore drawn on top, and a tap on it deletes without also opening the picture.
  return (
    <View style={{ width: size, height: size }}>
      <Pressable onPress={onOpen} accessibilityRole="imagebutton" testID="picture-thumb">
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={{ width: size, height: size, borderRadius: r(6), backgroundColor: colors.page }}
        />
      </Pressable>
      {onDelete && (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          hitSlop={6}
          style={{ position: 'absolute', top: 0, right: 0 }}
        >
          <Image source={deleteIcon} style={{ width: w(23), height: w(23) }} />
        </Pressable>
      )}
    </View>
  );
}

/** The "+" tile that starts a pick. */
export function PictureAddTile({ onTap }: { onTap: () => void }) {
  useScreen();
  // The border is drawn inside this size, so the tile stays as large as a thumbnail.
  const size = w(SIZE);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      style={{
        width: size,
        height: size,
        borderWidth: 1,
        borderColor: palette.greyED,
        borderRadius: r(6),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: sp(20), color: colors.text }}>+</Text>
    </Pressable>
  );
}
