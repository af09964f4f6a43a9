/*
 * Builds the cards of a product page from one `Goods` value: the price header, the sellers'
 * offers, the parameter table and the description. The components hold no state; each one reads
 * its fields from the props and decides for itself what to leave out when a field is missing or
 * empty. Presses on an offer's buttons are not handled here but go up through `onAction` together
 * with the offer they belong to. The parameter and description cards share one titled frame.
 */
import { Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { hasPrice } from '@/common/utils';
import { Image } from '@/kit/image';
import type { Goods, PromulgatorList } from '@/models/goods';
import { BlockDiscount } from '@/widgets/block_discount';
import { Button } from '@/widgets/button';
import { Card } from '@/widgets/card';
import { ConsignmentMark, showsConsignmentMark } from '@/widgets/consignment_mark';
import { Price } from '@/widgets/price';

import { DescriptionHtml } from './description';
import { samePrice } from './rules';
import type { BuyType } from '../widgets/footer_bottom';

const chatIcon = require('../../../../assets/images/common/icon-chat.png');
const morvaneIcon = require('../../../../assets/images/shop/icon-morvane.png');

/**
 * Called with 'cart' or 'buy' and the very offer whose button was pressed, so the receiver knows
 * which seller was chosen without looking it up by position.
 */
export type OfferAction = (type: BuyType, offer: PromulgatorList) => void;

/** Price, struck market price, the consignment chip, name and discount. */
export function Header({ goods }: { goods: Goods }) {
  useScreen();
  const market = goods.price_market;
  // Governs both the struck price and the consignment mark: with equal prices neither is drawn.
  // When they differ, the struck price also needs a market price that is present and passes
  // `hasPrice`, while the mark depends only on the consignment field.
  const differ = !samePrice(goods.price_selling, goods.price_market);
  // A missing tip is treated like an empty one, so the block goes together with its top margin and
  // leaves no gap under the name.
  const tip = goods.discount_tip ?? '';
  return (
    <View
      style={{
        backgroundColor: colors.card,
        borderBottomLeftRadius: r(10),
        borderBottomRightRadius: r(10),
        padding: w(15),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <Price amount={goods.price_selling} size={26} signSize={16} weight="700" />
        {differ && (
          <>
            {market !== undefined && hasPrice(market) && (
              <Text
                style={{
                  marginLeft: w(8),
                  color: palette.greyBB,
                  fontSize: sp(13),
                  textDecorationLine: 'line-through',
                }}
              >
                {priceText(market)}
              </Text>
            )}
            <View style={{ flex: 1 }} />
            {showsConsignmentMark(goods.sell_on_consignment) && <ConsignmentMark />}
          </>
        )}
      </View>
      <Text style={{ marginTop: h(8), fontSize: sp(17), fontWeight: '700', color: colors.text }}>
        {goods.name ?? ''}
      </Text>
      {tip !== '' && (
        <View style={{ marginTop: h(8) }}>
          <BlockDiscount text={tip} />
        </View>
      )}
    </View>
  );
}

/**
 * The body common to both kinds of offer. The nickname takes the free width and is cut to one
 * line, so a long name does not push the stock tip and the price out of the row. Both buttons pass
 * this offer on unchanged.
 */
function OfferContent({ offer, onAction }: { offer: PromulgatorList; onAction: OfferAction }) {
  useScreen();
  return (
    <Card padding={w(12)}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text numberOfLines={1} style={{ flex: 1, fontSize: sp(15), color: colors.text, fontWeight: '600' }}>
          {offer.nickname ?? ''}
        </Text>
        {offer.stock_tip !== undefined && (
          <Text style={{ marginLeft: w(8), color: palette.greyBB, fontSize: sp(12) }}>{offer.stock_tip}</Text>
        )}
        <Price
          amount={offer.price_selling}
          size={17}
          signSize={13}
          weight="700"
          style={{ marginLeft: w(8) }}
        />
      </View>
      <View style={{ marginTop: h(10), flexDirection: 'row', alignItems: 'center' }}>
        <Image source={chatIcon} style={{ width: w(24), height: w(23) }} />
        <View style={{ flex: 1 }} />
        <Button
          text="加入购物车"
          backgroundColor={palette.grey11}
          width={w(87)}
          height={h(31)}
          textStyle={{ fontSize: sp(13) }}
          onTap={() => onAction('cart', offer)}
        />
        <Button
          text="立即购买"
          width={w(87)}
          height={h(31)}
          margin={{ left: w(8) }}
          textStyle={{ fontSize: sp(13) }}
          onTap={() => onAction('buy', offer)}
        />
      </View>
    </Card>
  );
}

/** One block per seller's offer, the platform's own in a card of its own. */
export function PriceList({ goods, onAction }: { goods: Goods; onAction: OfferAction }) {
  useScreen();
  // Only an `official` of exactly 1 gets the tinted frame with the logo and the buy tip; any other
  // value, or none, gets the plain card. The frame hides its overflow so that the inner card is
  // clipped to the rounded corners. Offers are keyed by position, which is enough while
  // `OfferContent` keeps no state; state added there would stay with the position if the list were
  // reordered. No offers leave an empty container.
  return (
    <View style={{ marginHorizontal: w(12) }} testID="offer-blocks">
      {(goods.promulgator_list ?? []).map((offer, i) =>
        offer.official === 1 ? (
          <View
            key={i}
            style={{
              marginTop: h(10),
              backgroundColor: palette.peach,
              borderRadius: r(10),
              overflow: 'hidden',
            }}
          >
            <View
              style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), height: h(32) }}
            >
              <Image source={morvaneIcon} style={{ width: w(60), height: h(18) }} contentFit="contain" />
              {offer.buy_tip !== undefined && (
                <Text
                  numberOfLines={1}
                  style={{ flex: 1, marginLeft: w(8), color: colors.accent, fontSize: sp(12) }}
                >
                  {offer.buy_tip}
                </Text>
              )}
            </View>
            <OfferContent offer={offer} onAction={onAction} />
          </View>
        ) : (
          <View key={i} style={{ marginTop: h(10) }}>
            <OfferContent offer={offer} onAction={onAction} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Draws the title whatever the children are, so a caller with nothing to show has to return null
 * before using it.
 */
function TitledCard({ title, children }: { title: string; children: React.ReactNode }) {
  useScreen();
  return (
    <Card margin={{ top: h(10), left: w(12), right: w(12) }} padding={w(12)}>
      <Text style={{ fontSize: sp(16), fontWeight: '700', color: colors.text, marginBottom: h(8) }}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

export function ParamWidget({ goods }: { goods: Goods }) {
  // Hooks have to run in the same order at every render, so this call stands before the early
  // return.
  useScreen();
  // Each attribute becomes a row with a fixed name column of 148 units, which lines the values up;
  // a missing name or value is drawn as blank text and its row stays.
  const attributes = goods.attributes ?? [];
  // Without attributes the whole card goes, title included.
  if (attributes.length === 0) return null;
  return (
    <TitledCard title="参数">
      {attributes.map((a, i) => (
        <View key={i} style={{ flexDirection: 'row', paddingVertical: h(6) }}>
          <Text style={{ width: w(148), color: colors.textSecondary, fontSize: sp(14) }}>
            {a.attribute ?? ''}
          </Text>
          <Text style={{ flex: 1, color: colors.text, fontSize: sp(14) }}>{a.value ?? ''}</Text>
        </View>
      ))}
    </TitledCard>
  );
}

export function ContentWidget({ goods }: { goods: Goods }) {
  useScreen();
  // An empty description hides the card and its title. The HTML is handed on as it came, since
  // `DescriptionHtml` does the cleaning itself.
  if (goods.content === '') return null;
  return (
    <TitledCard title="详情">
      <DescriptionHtml html={goods.content ?? ''} />
    </TitledCard>
  );
}
