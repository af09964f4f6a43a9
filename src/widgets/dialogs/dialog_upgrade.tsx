import { Text, View } from 'react-native';

import { h, sp, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { profileProvider } from '@/provider';

import type { DialogClose } from './dialog_bottom';
import { showDialogConfirm } from './dialog_confirm';
import { DialogTags } from './dialog_tags';

/**
 * Announces a newer version. An optional update (`forced` 0) can be postponed or skipped for good; a forced one
 * offers only "立即更新" and the back action does not dismiss it. `onConfirm` gets the prompt's own close; the
 * update check may instead close it by its tag.
 */
export function showDialogUpgrade(
  content: string,
  forced: number,
  onConfirm: (close: DialogClose<boolean>) => void,
  version: string,
): Promise<boolean | undefined> {
  const optional = forced === 0;
  return showDialogConfirm({
    padding: { left: w(20), top: h(20), right: w(20), bottom: h(18) },
    tag: DialogTags.upgrade,
    backClosable: optional,
    contents: () => [
      <View key="head" style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        <Text style={{ flex: 1, fontSize: sp(16), fontWeight: '600', color: colors.text }}>更新提示</Text>
        {version !== '' && (
          <Text style={{ fontSize: sp(13), color: colors.textSecondary }}>{`最新版本：${version}`}</Text>
        )}
      </View>,
      <View key="g1" style={{ height: h(18) }} />,
      <Text key="c" style={{ fontSize: sp(14), color: palette.grey12 }}>
        {content}
      </Text>,
      <View key="g2" style={{ height: h(34) }} />,
    ],
    showCancel: optional,
    cancelText: '稍后再说',
    footers: optional
      ? (close) => [
          <View key="g" style={{ height: h(23) }} />,
          <Text
            key="skip"
            style={{ alignSelf: 'center', fontSize: sp(14), color: colors.textMuted }}
            onPress={() => {
              close();
              profileProvider().neglectVersion = version;
            }}
          >
            忽略此版本
          </Text>,
        ]
      : undefined,
    confirmText: '立即更新',
    confirm: (close) => onConfirm(close),
  });
}
