import type { ReactElement } from 'react';
import { type ImageSourcePropType, type RefreshControlProps, ScrollView, Text, View } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';

import { Image } from './image';
import { type Insets, paddingStyle } from './insets';

const EMPTY_ICON: ImageSourcePropType = require('../../assets/images/common/icon-empty.png');
export const EMPTY_CART_ICON: ImageSourcePropType = require('../../assets/images/common/empty-cart.png');

interface Offset {
  dx: number;
  dy: number;
}

export interface EmptyWeightProps {
  /** Default "暂无记录". */
  text?: string;
  /** Default the empty-list picture. */
  icon?: ImageSourcePropType;
  /** Moves the drawn content, in logical pixels; the list screens pass (0, 110). */
  offset: Offset;
  /** true: takes the full height its parent allows (and scrolls, so a pull-to-refresh still works). */
  fullHeight: boolean;
  padding?: Insets;
  /** The owner's pull-to-refresh, for a full-height placeholder. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The placeholders' picture over its grey caption; `centred` centres a caption of several lines. */
export function PlaceholderPicture({
  icon = EMPTY_ICON,
  text,
  centred = false,
}: {
  icon?: ImageSourcePropType;
  text: string;
  centred?: boolean;
}) {
  useScreen();
  const size = sp(16);
  return (
    <>
      <Image source={icon} contentFit="cover" style={{ width: w(88), height: w(88) }} />
      <Text
        style={{
          color: colors.textSecondary,
          fontSize: size,
          fontWeight: '400',
          lineHeight: size * 1.4375,
          ...(centred ? { textAlign: 'center' } : null),
        }}
      >
        {text}
      </Text>
    </>
  );
}

/** The placeholder of an empty list: a picture over one line of grey text. */
export function EmptyWeight({ text, icon, offset, fullHeight, padding, refreshControl }: EmptyWeightProps) {
  const content = (
    <View style={[{ alignItems: 'center' }, paddingStyle(padding)]}>
      <View
        style={{ alignItems: 'center', transform: [{ translateX: offset.dx }, { translateY: offset.dy }] }}
      >
        <PlaceholderPicture icon={icon} text={text ?? '暂无记录'} />
      </View>
    </View>
  );
  if (!fullHeight) return <View testID="empty-weight">{content}</View>;
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1 }}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="empty-weight"
    >
      {content}
    </ScrollView>
  );
}
