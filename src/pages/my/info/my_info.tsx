/*
 * Shows the stored user and saves two of its fields, the nickname and the picture. Both saves
 * follow one path: send, stop unless the reply is accepted, and only then change the stored user,
 * so a failure leaves the old value in place. They also share one `saving` guard, so a save
 * started while another is running is not sent. The nickname being typed is local state; the other
 * values are read from the user provider at each render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image, pictureAt } from '@/kit/image';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { showToast } from '@/overlay/overlay_stack';
import { pictures } from '@/platform/pictures';
import { useUserProvider, userProvider } from '@/provider';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Card } from '@/widgets/card';
import { showActionSheet } from '@/widgets/dialogs/action_sheet';
import { BARE_FIELD } from '@/widgets/form_input';

import { myItem } from './widgets/my_item';

/**
 * `as const` keeps the values as the literals 'camera' and 'gallery', the two that `selectPicture`
 * accepts.
 */
const SOURCES = [
  { label: '拍照', value: 'camera' },
  { label: '相册', value: 'gallery' },
] as const;

/** Sets one field of the stored user and stores it again, so every screen showing the user follows. */
function storeUser(change: (u: ReturnType<typeof userProvider>['user']) => void) {
  const users = userProvider();
  change(users.user);
  // Not idle, though it assigns the same object: `change` has altered the record in place, and
  // this assignment is what stores it again.
  users.user = users.user;
}

/** "/my/info": the user's picture, member id, nickname and phone; the picture and the nickname can change. */
export function MyInfoPage(_: ScreenProps<'/my/info'>) {
  useScreen();
  const { user } = useUserProvider();
  // The stored nickname is just the starting value; later the listener below decides. With the
  // field at '' a change of the user puts the stored nickname back, while a half-typed "ab" stays
  // as it is.
  const [nickname, setNickname] = useState(user.nickname ?? '');
  const saving = useOneAtATime();

  // An emptied field takes the stored nickname again whenever the user record changes.
  useEffect(
    () =>
      userProvider().addListener(() =>
        setNickname((t) => (t === '' ? (userProvider().user.nickname ?? '') : t)),
      ),
    [],
  );

  // `text` comes from the submit event and is sent unchanged, so an empty nickname is sent too.
  const submitNickname = (text: string) =>
    saving.run(
      async () => {
        const back = await ApiSerives.updateUser({ nickname: text });
        if (!accepted(back)) return;
        showToast('修改成功');
        storeUser((u) => (u.nickname = text));
      },
      { indicator: true },
    );

  const selectPicture = async (source: 'camera' | 'gallery') => {
    const picked = await pictures.pick(source);
    // Checked first, because `picked` is a list of files only once this case is out of the way.
    if (picked === 'refused') {
      showToast('未获得相机权限');
      return;
    }
    // An empty list, when nothing was picked, leaves `file` undefined: no request goes out and no
    // indicator appears.
    const [file] = picked;
    if (!file) return;
    // The guard starts after the picking, so the indicator covers the two requests and not the
    // time spent choosing.
    await saving.run(
      async () => {
        const upload = await ApiSerives.uploadImage(file.uri, file.name);
        if (!accepted(upload)) return;
        const url = upload.data.url;
        // Throwing inside `run` ends the save as a failed call would, before an unusable address
        // can reach the user record.
        if (typeof url !== 'string') throw new Error('upload reply without url');
        // The upload alone does not change the user; this second request ties the address to the
        // account. If it is refused, the old picture stays stored.
        const update = await ApiSerives.updateUser({ headimg: url });
        if (!accepted(update)) return;
        // The address as the server now keeps it; the uploaded one when the reply does not say.
        const kept = update.data.headimg;
        // If the upload gave "up.png" and this reply says "kept.png", "kept.png" is stored; with
        // '' or no text in the reply it is "up.png".
        storeUser((u) => (u.headimg = typeof kept === 'string' && kept !== '' ? kept : url));
      },
      { indicator: true },
    );
  };

  const showAvatarPopup = async () => {
    const source = await showActionSheet(SOURCES);
    // "取消" or a tap outside the sheet gives neither value, so nothing follows.
    if (source === 'camera' || source === 'gallery') await selectPicture(source);
  };

  return (
    <PageFrame title="我的信息">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card margin="stacked">
          {myItem('头像', {
            onTap: () => void showAvatarPopup(),
            right: (
              <Image
                source={pictureAt(user.headimg)}
                contentFit="cover"
                style={{ width: w(56), height: w(56), borderRadius: w(28), backgroundColor: palette.greyE5 }}
                testID="info-avatar"
              />
            ),
          })}
          {myItem('会员ID', { rightText: user.member_id ?? '' })}
          {myItem('昵称', {
            // A tap on the row does nothing by itself; the nickname is edited in the field and
            // sent by the keyboard's done key.
            onTap: () => {},
            right: (
              <TextInput
                value={nickname}
                onChangeText={setNickname}
                onSubmitEditing={(e) => void submitNickname(e.nativeEvent.text)}
                returnKeyType="done"
                placeholder="请输入昵称"
                placeholderTextColor={colors.placeholder}
                numberOfLines={1}
                style={{
                  width: w(200),
                  height: w(23),
                  padding: 0,
                  ...BARE_FIELD,
                  textAlign: 'right',
                  fontSize: sp(16),
                  fontWeight: '600',
                  color: colors.text,
                }}
                testID="nickname-input"
              />
            ),
          })}
          {myItem('手机号', { rightText: user.phone ?? '' })}
        </Card>
      </ScrollView>
    </PageFrame>
  );
}
