/*
 * Draws the top strip of the my tab from the user it is given, without state of its own. The
 * profile link pushes its route directly, whereas a tap on the switch goes to the parent through
 * `onSwitch`, which does the actual work.
 */
import { Pressable, Text, View } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image, pictureAt } from '@/kit/image';
import type { User } from '@/models/user';
import { push } from '@/router/navigator';

/** The user's avatar and nickname, the profile link and, for an account with partner rights, the switch. */
export function Header({ user, onSwitch }: { user: User; onSwitch?: () => void }) {
  useScreen();
  // Type 1 with mode 0 gives true, and with mode 1 false. An absent mode also gives true, although
  // the tab then already shows its partner layout.
  const canSwitch = user.type === 1 && user.app_type !== 1;
  // Vertical sizes use `w` too, so the avatar stays round: 56 by 56 with a radius of 28. The
  // switch is rounded on its left side only and has no right margin, so it sits flush with the
  // row's right end.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginLeft: w(13),
        marginTop: w(76),
        marginBottom: w(30),
      }}
    >
      <Image
        source={pictureAt(user.headimg)}
        contentFit="cover"
        style={{ width: w(56), height: w(56), borderRadius: w(28), backgroundColor: palette.greyE5 }}
        testID="my-avatar"
      />
      <View style={{ flex: 1, marginLeft: w(8), alignItems: 'flex-start' }}>
        <Text style={{ fontSize: sp(21), fontWeight: 'bold', color: colors.text }} numberOfLines={1}>
          {user.nickname ?? ''}
        </Text>
        <Pressable onPress={() => void push('/my/info')} style={{ marginTop: w(4) }}>
          <Text style={{ fontSize: sp(13), color: colors.textSecondary }}>编辑我的信息</Text>
        </Pressable>
      </View>
      {canSwitch && (
        <Pressable
          onPress={onSwitch}
          accessibilityRole="button"
          style={{
            height: w(40),
            justifyContent: 'center',
            paddingHorizontal: w(14),
            backgroundColor: colors.accent,
            borderTopLeftRadius: w(20),
            borderBottomLeftRadius: w(20),
          }}
        >
          <Text style={{ color: palette.white, fontSize: sp(14) }}>切换为合伙人</Text>
        </Pressable>
      )}
    </View>
  );
}
