/*
 * Collects a four-digit code, signs in once the last box is filled and offers a new code after 60
 * seconds. A change in a box moves the focus on; reaching the end runs `finish`, which either
 * reports a gap or hands the joined digits to `login`. The digits live twice, in state for drawing
 * and in the `typed` ref for the handlers, so changes must go through `setBoxes` to keep both
 * equal.
 */
import { useRef, useState } from 'react';
import { Text, type TextInput, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { deadlineIn, useCountdown } from '@/kit/countdown';
import { PageFrame } from '@/kit/page_frame';
import { showToast } from '@/overlay/overlay_stack';
import { pop } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { BackData } from '@/services/back_data';
import { Button } from '@/widgets/button';
import { digitsOnly } from '@/widgets/form_input';

import { headingStyle } from './login';
import { signInWith } from './sign_in';
import { Input } from './widgets/input';

const CODE_LENGTH = 4;
const RESEND_SECONDS = 60;

const BOXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/** "/login/code": the four code boxes and the resend; signing in closes this screen and "/login" with true. */
export function LoginCodePage({ args }: ScreenProps<'/login/code'>) {
  useScreen();
  const { phone } = args;
  const [digits, setDigits] = useState<string[]>(() => BOXES.map(() => ''));
  const [deadline, setDeadline] = useState(() => deadlineIn(RESEND_SECONDS));
  const countdown = useCountdown(deadline) ?? 0;
  const boxes = useRef<(TextInput | null)[]>([]);
  // Handlers read the digits from here because several changes can come before the next render.
  // Typing 1 in box 0 also empties box 1; working from the rendered `digits`, that second step
  // would turn box 0 back to ''.
  const typed = useRef(digits);
  const mounted = useMounted();

  const setBoxes = (next: string[]) => {
    typed.current = next;
    setDigits(next);
  };
  const setBox = (i: number, text: string) => setBoxes(typed.current.map((d, j) => (j === i ? text : d)));

  // Every box empties as it is entered, so the code is typed afresh from there.
  const enter = (i: number) => {
    setBox(i, '');
    boxes.current[i]?.focus();
  };

  const login = async (code: string) => {
    const ok = await signInWith(() => new ApiSerives().loginAndReg(phone, code));
    // The user may have left meanwhile, and the pops would then close other screens. Their order
    // matters: the first removes this screen, the second completes "/login" with true.
    if (ok && mounted.current) {
      pop();
      pop(true);
    }
  };

  const finish = () => {
    boxes.current[CODE_LENGTH - 1]?.blur();
    const code = typed.current;
    // Box 3 can be filled while earlier boxes are empty, so '1', '', '', '4' is caught here and
    // not sent.
    if (code.some((d) => d === '')) showToast('验证码错误，请重新输入');
    else void login(code.join(''));
  };

  const changed = (i: number, text: string) => {
    // A whole code pasted into one box fills it and the boxes after it.
    if (text.length > 1) {
      const spread = [...typed.current];
      // Cut to the boxes that are left: 5678 pasted into box 2 keeps 56 and finishes, while 56
      // pasted into box 0 goes on at box 2.
      const pasted = text.slice(0, CODE_LENGTH - i).split('');
      pasted.forEach((d, k) => (spread[i + k] = d));
      setBoxes(spread);
      const next = i + pasted.length;
      if (next >= CODE_LENGTH) finish();
      else enter(next);
      return;
    }
    // Deleting a digit comes through here as well, with an empty text, and moves on like a typed
    // one.
    setBox(i, text);
    if (i < CODE_LENGTH - 1) enter(i + 1);
    else finish();
  };

  const resend = async () => {
    // Set before the request, so the button is locked while it runs and the wait starts again even
    // when it fails.
    setDeadline(deadlineIn(RESEND_SECONDS));
    let back: BackData;
    try {
      back = await new ApiSerives().sendCode(phone);
    } catch {
      // A thrown failure becomes an ordinary reply, so the one toast below serves both cases.
      back = BackData.networkFailed();
    }
    // This path shows the server's answer whatever it is; an empty text shows nothing anyway.
    showToast(back.code === 1 ? '发送成功' : back.info);
  };

  return (
    <PageFrame>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
        <Text style={headingStyle()}>输入验证码</Text>
        <Text
          style={{ marginTop: h(10), fontSize: sp(14), color: colors.textSecondary }}
        >{`短信已发送至 ${phone}`}</Text>
        <View style={{ marginTop: h(30), flexDirection: 'row', justifyContent: 'center' }}>
          {BOXES.map((i) => (
            <Input
              key={i}
              autofocus={i === 0}
              keyboardType="number"
              width={w(50)}
              margin={{ left: i === 0 ? 0 : w(18) }}
              value={digits[i]}
              inputRef={(el) => {
                // React passes null when a box unmounts, which is why the focus and blur calls use
                // `?.`.
                boxes.current[i] = el;
              }}
              inputFormatters={[digitsOnly]}
              onFocus={() => setBox(i, '')}
              onChanged={(text) => changed(i, text)}
              testID={`code-box-${i}`}
            />
          ))}
        </View>
        <Button
          text={countdown > 0 ? `重新获取 ${countdown}s` : '重新获取'}
          margin={{ top: h(26.5) }}
          disabled={countdown > 0}
          onTap={() => {
            if (countdown === 0) void resend();
          }}
        />
      </View>
    </PageFrame>
  );
}
