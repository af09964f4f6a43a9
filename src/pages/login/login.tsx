/*
 * Takes a phone number, has a code sent to it and opens the code screen, or signs in through
 * WeChat instead. A valid number runs `sendCode` inside a guard that ignores taps while a request
 * is open; the number then travels to the code screen as a route argument. Success ends the same
 * way on both paths: "/login" is popped with true, by the code screen or by the WeChat callback
 * here.
 */
import { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { settings } from '@/common/settings';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { VerifyUtil } from '@/kit/verify_util';
import { showToast } from '@/overlay/overlay_stack';
import { pop, push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';

import { useWeChatSignIn } from './wechat_sign_in';
import { Input } from './widgets/input';

/** Eleven digits beginning with 1; says nothing. */
const verPhone = (text: string): boolean => VerifyUtil.phone(text, { showToast: false });

/**
 * A function, so that `sp` scales the size at each render and not once when the module loads. The
 * code screen uses it too.
 */
export const headingStyle = () => ({ fontSize: sp(25), fontWeight: '500' as const, color: colors.text });

/** "/login": the phone number, then the code screen; completes with true once the user is signed in. */
export function LoginPage(_: ScreenProps<'/login'>) {
  useScreen();
  const [phone, setPhone] = useState('');
  const valid = verPhone(phone);
  const guard = useOneAtATime();
  const mounted = useMounted();
  const weChatSignIn = useWeChatSignIn(() => pop(true));

  const sendCode = () =>
    guard.run(async () => {
      Keyboard.dismiss();
      const number = phone;
      // A refused send stops here, with the screen kept and the guard free for another try.
      if (!accepted(await new ApiSerives().sendCode(number))) return;
      showToast('发送成功');
      // The user may have left while the request ran, and a push would then open the code screen
      // over another page. It is not awaited, since it settles only when the code screen closes
      // and would keep the guard busy until then.
      if (mounted.current) void push('/login/code', { phone: number });
    });

  return (
    <PageFrame>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
        <Text style={headingStyle()}>登录/注册</Text>
        <Input
          autofocus
          keyboardType="phone"
          hintText="请输入手机号"
          margin={{ top: h(30) }}
          value={phone}
          onChanged={setPhone}
          testID="phone-input"
        />
        <Button
          text="获取验证码"
          margin={{ top: h(26.5) }}
          disabled={!valid}
          loading={guard.busy}
          onTap={() => {
            // `disabled` does not swallow the tap: an invalid number still gets here and is
            // answered with the toast.
            if (valid) void sendCode();
            else showToast('请输入正确的手机号');
          }}
        />
        <Pressable
          onPress={() => void weChatSignIn()}
          accessibilityRole="button"
          style={{ alignSelf: 'center', alignItems: 'center', marginTop: h(77) }}
        >
          <Image
            source={{ uri: settings.loginLogoUrl }}
            style={{ width: w(40), height: w(40), borderRadius: w(20), backgroundColor: palette.greenWeChat }}
          />
          <Text style={{ marginTop: h(9), fontSize: sp(13), color: colors.textMuted }}>微信快捷登录</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}
