/*
 * Draws the home tab's partner layout from the page data its parent passes in, keeping no state of
 * its own. The search strip stands above the scrolling part and pads itself by the top inset,
 * since the page frame around it has no app bar. Below it, a failed load puts the retry
 * placeholder in place of everything else.
 */
import { ScrollView, View } from 'react-native';

import { h, useScreen } from '@/common/screen_util';
import { colors, gradients } from '@/common/theme';
import { ErrorNetwork } from '@/kit/error_network';
import { Image } from '@/kit/image';
import { usePageInsets } from '@/kit/page_frame';
import type { JsonMap } from '@/models/decode';
import { looseText } from '@/models/loose';
import { gradientStyle } from '@/widgets/gradient';

import { HEADER_IMG_RATIO, homeImages } from '../images';
import { ManageEntrance } from './widgets/manage_entrance';
import { MarketOrder } from './widgets/market_order';
import { NotifyBar } from './widgets/notify_bar';
import { SearchWidget } from './widgets/search_widget';

/**
 * Built once when the module loads, so renders share one style object.
 */
const BAND = gradientStyle(gradients.redBand);

export interface PartnerHomeProps {
  pageData: JsonMap;
  /**
   * Takes precedence over pageData: while it is true, data from an earlier load is not drawn.
   */
  failed: boolean;
  onRetry: () => void;
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand. A reply
 * with null or [] for the counts draws no counter card, while {} does.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The partner's desk: search, header picture, notice, entrances and the sales-order counters. */
export function PartnerHome({ pageData, failed, onRetry }: PartnerHomeProps) {
  useScreen();
  const insets = usePageInsets();
  const tip = looseText(pageData.tip);
  const counts = pageData.market_order_nums;
  return (
    <View style={{ flex: 1, backgroundColor: colors.page }} testID="home-partner">
      <View style={{ backgroundColor: colors.accent, paddingTop: insets.top }}>
        <View style={{ height: 60, justifyContent: 'center' }}>
          <SearchWidget />
        </View>
      </View>
      {failed ? (
        <ErrorNetwork onRetry={onRetry} />
      ) : (
        <ScrollView>
          <View style={[{ position: 'absolute', top: 0, left: 0, right: 0, height: h(90) }, BAND]} />
          <Image
            source={homeImages.headerImg}
            contentFit="contain"
            style={{ width: '100%', aspectRatio: HEADER_IMG_RATIO }}
          />
          {/* The bar has no screen to open here. */}
          {tip !== '' && <NotifyBar tip={tip} toUrl="" />}
          <ManageEntrance />
          <View style={{ height: h(15) }} />
          {isMap(counts) && <MarketOrder counts={counts} />}
        </ScrollView>
      )}
    </View>
  );
}
