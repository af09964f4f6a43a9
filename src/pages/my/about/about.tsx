/*
 * Draws a fixed page from the app's own data: the version line, rows that lead to the legal texts,
 * and the notice lines from the settings. It asks the server for nothing itself; the agreement and
 * the privacy policy are routes of their own, opened by tapping their row.
 */
import { ScrollView, Text, View } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { settings } from '@/common/settings';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { PageFrame } from '@/kit/page_frame';
import { showToast } from '@/overlay/overlay_stack';
import { useUserProvider } from '@/provider';
import { push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { Card } from '@/widgets/card';

import { myItem } from '../info/widgets/my_item';
import { versionLine } from '../version_line';

const logo = require('../../../../assets/images/common/app-logo.png');

/** "/my/about": the logo and version, the agreement and the privacy policy, the operator's notice. */
export function AboutPage(_: ScreenProps<'/my/about'>) {
  useScreen();
  useUserProvider();
  // The notice is drawn one `Text` per entry of `settings.aboutNotice`, with the entry itself as
  // the React key. The entries therefore have to differ from one another: two equal lines, such as
  // two blank ones used for spacing, would share a key. An empty list leaves just the margin above
  // it.
  return (
    <PageFrame title="" appBar={{ backgroundColor: colors.card }} background={colors.card}>
      <ScrollView>
        <View style={{ alignItems: 'center', marginTop: w(30) }}>
          <Image source={logo} style={{ width: w(85), height: w(85), borderRadius: w(20) }} />
          <Text style={{ marginTop: w(12), fontSize: sp(14), color: colors.textSecondary }}>
            {versionLine()}
          </Text>
        </View>
        <Card margin={{ top: w(30), left: w(10), right: w(10) }}>
          {myItem('用户协议', { onTap: () => void push('/page/agreement') })}
          {myItem('隐私政策', { onTap: () => void push('/page/privacy') })}
          {myItem('钧岚介绍', { onTap: () => showToast('钧岚介绍') })}
        </Card>
        <View style={{ marginTop: w(60), alignItems: 'center' }}>
          {settings.aboutNotice.map((line) => (
            <Text key={line} style={{ fontSize: sp(12), color: colors.textSecondary, lineHeight: sp(20) }}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </PageFrame>
  );
}
