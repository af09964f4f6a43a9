/*
 * Draws the settings rows and carries out the two that change the session: signing out and leaving
 * partner mode. Both put a different user into the provider, show a toast and replace the whole
 * route stack with a fresh shell, so no screen built for the former user remains. Signing out is
 * purely local, while the switch waits for the server and changes nothing unless the reply is
 * accepted.
 */
import { ScrollView, Text } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { User } from '@/models/user';
import { showToast } from '@/overlay/overlay_stack';
import { useUserProvider, userProvider } from '@/provider';
import { push, pushAndRemoveUntil } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Card } from '@/widgets/card';

import { myItem } from '../info/widgets/my_item';
import { versionLine } from '../version_line';

/** Signs out on this device: the user and the token go, and the app starts again on a fresh shell. */
function signOut(): void {
  // Replacing the user also removes the stored token, so no separate clearing is needed.
  userProvider().user = new User();
  showToast('退出登录成功');
  pushAndRemoveUntil('/');
}

/** "/my/setting": links to the profile, the address book and about; leaving partner mode; signing out. */
export function SettingPage(_: ScreenProps<'/my/setting'>) {
  useScreen();
  const { user } = useUserProvider();
  // Depends on app_type, not on type: a partner who switched to ordinary mode has type 1 and
  // app_type 0 and gets the ordinary rows.
  const partnerMode = user.app_type === 1;
  const switching = useOneAtATime();

  const switchToOrdinary = () =>
    switching.run(async () => {
      const back = await ApiSerives.switchPartner({ app_type: '0' });
      if (!accepted(back)) return;
      // Parsed before anything is shown or stored, so a reply that cannot be read leaves the
      // current user and the screen as they were.
      const next = User.fromJson(back.data);
      showToast(back.info);
      // Assigning the user directly would lose the session when the reply has no token.
      userProvider().replaceKeepingToken(next);
      pushAndRemoveUntil('/');
    });

  return (
    <PageFrame title="设置">
      <ScrollView>
        <Card margin="stacked">
          {myItem('个人信息设置', { onTap: () => void push('/my/info') })}
          {myItem(partnerMode ? '收货地址及仓库管理' : '地址管理', {
            onTap: () => void push('/address/list'),
          })}
          {myItem('关于钧岚优选', { onTap: () => void push('/my/about') })}
        </Card>
        <Card margin="stacked">
          {partnerMode && myItem('切换为普通用户', { onTap: () => void switchToOrdinary() })}
          {myItem('退出', { onTap: signOut, hideArrow: true })}
        </Card>
        <Text
          style={{ marginTop: w(15), textAlign: 'center', fontSize: sp(13), color: colors.textSecondary }}
        >
          {versionLine()}
        </Text>
      </ScrollView>
    </PageFrame>
  );
}
