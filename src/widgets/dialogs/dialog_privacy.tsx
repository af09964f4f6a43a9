import { Text, View } from 'react-native';

import { h, sp, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { processControl } from '@/platform/process_control';
import { profileProvider } from '@/provider';
import { push } from '@/router/navigator';

import { showDialogConfirm } from './dialog_confirm';
import { DialogTags } from './dialog_tags';

const link = { color: colors.accent } as const;
const PARAGRAPH_END =
  '并向你推送本条提示。为了向你更好的提供内容服务，我们需要收集你的个人信息，包括但不限于设备信息、操作日志等，' +
  '请仔细阅读并确保充分理解相关条款。 如你同意，请点击“同意”开始接受我们的服务。';

/**
 * Asks for consent to the privacy policy and the user agreement. "确认" stores the consent for good, "取消" ends
 * the app; neither the mask nor the back action dismisses it, so the app is not used without an answer.
 */
export function showDialogPrivacy(): Promise<boolean | undefined> {
  return showDialogConfirm({
    width: w(340),
    padding: { left: w(18), top: h(17), right: w(18), bottom: h(24) },
    tag: DialogTags.confirm,
    cancelText: '取消',
    confirmText: '确认',
    backClosable: false,
    contents: () => [
      <Text key="t" style={{ fontSize: sp(18), fontWeight: '600', color: colors.text }}>
        提示
      </Text>,
      <View key="g1" style={{ height: h(8) }} />,
      <Text key="p" style={{ fontSize: sp(16), color: colors.text }}>
        {'尊敬的用户你好，钧岚优选根据最新的法律法规要求，制定了'}
        <Text style={link} onPress={() => void push('/page/privacy')}>
          {'《隐私政策》'}
        </Text>
        {'和'}
        <Text style={link} onPress={() => void push('/page/agreement')}>
          {'《用户服务协议》'}
        </Text>
        {PARAGRAPH_END}
      </Text>,
      <View key="g2" style={{ height: h(12) }} />,
    ],
    cancel: () => processControl.exit(),
    confirm: (close) => {
      profileProvider().agreePrivacy = true;
      close();
    },
  });
}
