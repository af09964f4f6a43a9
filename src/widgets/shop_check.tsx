/*
 * Lays out one goods row from its props and keeps no copy of the quantity or the check state;
 * changes go out through the owner's callbacks. `hasNumEdit` switches between two layouts: a plain
 * quantity line with the price at the bottom, or a stepper with the tip beside it. A tap on the
 * row opens a goods page, chosen by `type`. When a delete action is given, the row is wrapped in a
 * swipe container whose drags are timed so that the tap handler can ignore the release.
 */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { lazyPart } from '@/kit/on_demand';
import { push } from '@/router/navigator';

import { ConsignmentMark, showsConsignmentMark } from './consignment_mark';
import { NumberOperate, type StepperAnswer } from './number_operate';
import { Price } from './price';
import { RadioWidget } from './radio';

// Until the swipe code is there a row is drawn as it is, without its delete action.
const SwipeToDelete = lazyPart(
  () => import('./gesture_parts').then((m) => m.SwipeToDelete),
  ({ children }) => children,
);

export interface ShopCheckProps {
  cover: string;
  name: string;
  priceTotal: string;
  /**
   * Shown as text without `hasNumEdit`, otherwise handed to the stepper as its value.
   */
  number: number;
  hasRadio: boolean;
  radioChecked: boolean;
  hasNumEdit: boolean;
  limitMaxNum: number | undefined;
  /** 1 when absent. */
  limitStepNum: number | undefined;
  /** 1 when absent. */
  limitMinNum: number | undefined;
  /** 2 = a parts bag. */
  type: number;
  /**
   * 1 also hides `discountTip`; whether the mark appears is decided by `showsConsignmentMark`.
   */
  sellOnConsignment: number;
  /**
   * Shown only in the stepper layout; "" shows nothing.
   */
  discountTip: string;
  /** The owner's answer to a stepper change (see `NumberOperate`). */
  changeTotal?: (value: number) => Promise<StepperAnswer>;
  /**
   * When absent, a tap on the radio falls through to the row and counts as a tap on the goods.
   */
  radioChange?: (checked: boolean) => void;
  /**
   * Not enough alone: without a `goodsCode` a tap opens nothing either.
   */
  canToDetail: boolean;
  goodsCode: string | undefined;
  /** Given: the row can be swiped left to reveal "删除", which calls it. */
  onDelete?: () => void;
}

/**
 * Stands in when the owner gives no `changeTotal`, answering every stepper change with false.
 */
const refuse = async () => false;
const SWIPE_TAP_GUARD_MS = 400;

function openGoods(type: number, goodsCode: string) {
  if (type === 2) void push('/fitting/bag_detail', { shopCode: goodsCode });
  else void push('/shop/shop', { shopCode: goodsCode });
}

/** One goods line of a seller group: picture, name, price, quantity or stepper, tip and marks. */
export function ShopCheck(props: ShopCheckProps) {
  useScreen();
  const {
    cover,
    name,
    priceTotal,
    number,
    hasRadio,
    radioChecked,
    hasNumEdit,
    limitMaxNum,
    limitStepNum,
    limitMinNum,
    type,
    sellOnConsignment,
    discountTip,
    changeTotal,
    radioChange,
    canToDetail,
    goodsCode,
    onDelete,
  } = props;
  const mark = showsConsignmentMark(sellOnConsignment);
  // A swipe ends with the pointer let go over the row; that is not a tap on it.
  const draggedAt = useRef(0);

  // Sign and figure are separate texts here, so the figure can be told from an equal order total.
  const price = <Price amount={priceTotal} size={16} signSize={12} weight="bold" apart />;

  const row = (
    <Pressable
      onPress={() => {
        // With a drag stamped at 10000, a press at 10350 is dropped and one at 10400 goes through.
        // The stamp starts at 0, so a row that was never dragged takes its first tap.
        if (Date.now() - draggedAt.current < SWIPE_TAP_GUARD_MS) return;
        if (canToDetail && goodsCode !== undefined) openGoods(type, goodsCode);
      }}
      testID={`shop-check-${goodsCode ?? ''}`}
      style={{
        marginTop: h(8),
        marginBottom: h(22),
        height: w(94),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {hasRadio && <RadioWidget checked={radioChecked} onChanged={radioChange} margin={{ right: w(12) }} />}
      <Image
        source={{ uri: cover }}
        contentFit="cover"
        style={{ width: w(94), height: w(94), borderRadius: r(8), marginRight: w(12) }}
      />
      <View style={{ flex: 1, height: '100%', alignItems: 'flex-start' }}>
        <View style={{ height: h(4) }} />
        <Text style={{ color: colors.text, fontSize: sp(16) }} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {!hasNumEdit && (
          <Text style={{ marginTop: h(4), color: colors.textSecondary, fontSize: sp(14) }}>
            数量：{number}
          </Text>
        )}
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: hasNumEdit ? 'flex-start' : 'flex-end',
          }}
        >
          {price}
          {!hasNumEdit && mark && <ConsignmentMark marginLeft={w(10)} />}
        </View>
        {hasNumEdit && (
          <View style={{ alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ flex: 1, alignItems: 'flex-start' }}>
              {mark && <ConsignmentMark marginRight={w(4)} />}
              {sellOnConsignment !== 1 && discountTip !== '' && (
                <Text style={{ color: palette.amber, fontSize: sp(10), fontWeight: '600' }}>
                  {discountTip}
                </Text>
              )}
            </View>
            <NumberOperate
              changeTotal={changeTotal ?? refuse}
              limitMaxNum={limitMaxNum}
              limitMinNum={limitMinNum ?? 1}
              limitStepNum={limitStepNum ?? 1}
              number={number}
            />
          </View>
        )}
      </View>
    </Pressable>
  );

  // Rows without a delete action skip the container, so they never need the lazily loaded swipe
  // code. The drag time is kept in a ref because stamping it must not redraw the row in the middle
  // of a swipe.
  return onDelete ? (
    <SwipeToDelete onDelete={onDelete} onDrag={() => (draggedAt.current = Date.now())}>
      {row}
    </SwipeToDelete>
  ) : (
    row
  );
}
