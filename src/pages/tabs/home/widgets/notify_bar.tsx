/*
 * Shows a one-line notice between a label and an arrow, and opens a screen when tapped. The inner
 * elements and the bar's style are built first, then placed in a plain view or a pressable one
 * depending on whether `toUrl` is empty, so both forms look the same.
 */
import { Pressable, Text, View } from 'react-native';

import { sp, useScreen } from '@/common/screen_util';
import { palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { push } from '@/router/navigator';
import type { RouteName } from '@/router/route_specs';

import { homeImages } from '../../images';

export interface NotifyBarProps {
  tip: string;
  /** The screen a tap opens; "" opens nothing (the bar is then not a tap target). */
  toUrl?: RouteName | '';
}

/** The pale-yellow notice bar with the home data's tip. */
export function NotifyBar({ tip, toUrl = '/order/list' }: NotifyBarProps) {
  useScreen();
  const content = (
    <>
      <View style={{ width: 69, height: 24, alignItems: 'center', justifyContent: 'center' }}>
        <Image source={homeImages.inform} style={{ position: 'absolute', width: 69, height: 24 }} />
        <Text style={{ color: palette.white, fontSize: sp(12), fontWeight: '600' }}>消息通知</Text>
      </View>
      <Text
        style={{ flex: 1, marginHorizontal: 8, color: palette.orangeBright, fontSize: sp(14) }}
        numberOfLines={1}
      >
        {tip}
      </Text>
      <Image source={homeImages.arrow} style={{ width: 11, height: 11 }} />
    </>
  );
  // `as const` keeps values such as 'row' and 'center' as literal types, which the style props of
  // both containers require.
  const style = {
    height: 40,
    marginHorizontal: 10,
    paddingLeft: 8,
    paddingRight: 10,
    borderRadius: 5,
    backgroundColor: palette.cream,
    flexDirection: 'row',
    alignItems: 'center',
  } as const;
  // Leaving `toUrl` out differs from passing "": undefined takes the default and stays tappable.
  // Returning here also narrows the type, so `push` below receives a route name.
  if (toUrl === '') {
    return (
      <View style={style} testID="notify-bar">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={() => void push(toUrl)} accessibilityRole="button" testID="notify-bar">
      {content}
    </Pressable>
  );
}
