import { ScrollView, View } from 'react-native';

import { h, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { PageFrame } from '@/kit/page_frame';
import { useScreenData } from '@/kit/screen_data';
import { looseMap, sizedPicture } from '@/models/loose';
import { useUserProvider } from '@/provider';
import { push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';

/**
 * Of the center info this screen reads only the programme's picture, so nothing else of the reply (the user
 * record among it) can keep it from showing.
 */
const decode = (data: unknown) => ({ picture: sizedPicture(looseMap(data).partner_intro) });

/** The partner programme as the server presents it, and for ordinary users the way to apply. */
export function PartnerIntroPage(_: ScreenProps<'/my/partner_intro'>) {
  useScreen();
  const { user } = useUserProvider();
  const sd = useScreenData(() => ApiSerives.getCenterInfo(), decode);
  const data = sd.data;
  const picture = data?.picture;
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
      background={colors.card}
      appBar={{ backgroundColor: colors.card }}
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
