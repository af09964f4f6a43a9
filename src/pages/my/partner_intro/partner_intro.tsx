import { ScrollView, View } from 'react-native';

import { h, useScreen, w } from '@/common/screen_util';
import { looseMap, looseNumber, looseString } from '@/kit/loose';
import { PageFrame } from '@/kit/page_frame';
import { useScreenData } from '@/kit/screen_data';
import { CenterInfo } from '@/models/center_info';
import { useUserProvider } from '@/provider';
import { push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { Image } from '@/widgets/image';

/** The programme's picture: its address and its height in design units for the full design width. */
export function introPicture(data: CenterInfo): { url: string; height: number } | undefined {
  const intro = looseMap(data.partner_intro);
  const url = looseString(intro.url);
  const height = looseNumber(intro.height, 0);
  return url && height > 0 ? { url, height } : undefined;
}

/** The partner programme as the server presents it, and for ordinary users the way to apply. */
export function PartnerIntroPage(_: ScreenProps<'/my/partner_intro'>) {
  useScreen();
  const { user } = useUserProvider();
  const sd = useScreenData(() => ApiSerives.getCenterInfo(), CenterInfo.fromJson);
  const data = sd.data;
  const picture = data ? introPicture(data) : undefined;
  const footer =
    data && user.type === 0 ? (
      <Button
        text="申请成为合伙人"
        onTap={() => void push('/my/partner')}
        margin={{ left: w(20), right: w(20), top: h(10), bottom: h(15) }}
      />
    ) : undefined;

  // The top bar is there from the start, so the screen can always be left.
  return (
    <PageFrame
      title="合伙人招募"
      background="#FFFFFF"
      appBar={{ backgroundColor: '#FFFFFF' }}
      footer={footer}
    >
      {data && (
        <ScrollView>
          {picture && (
            <View style={{ width: w(375), height: w(picture.height) }}>
              <Image
                source={{ uri: picture.url }}
                contentFit="contain"
                style={{ width: '100%', height: '100%' }}
                testID="partner-intro-picture"
              />
            </View>
          )}
        </ScrollView>
      )}
    </PageFrame>
  );
}
