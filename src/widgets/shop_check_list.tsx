import { memo } from 'react';
import { Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { type Insets, type Radii, radiusStyle } from '@/kit/insets';

import { Card } from './card';
import type { StepperAnswer } from './number_operate';
import { RadioWidget } from './radio';
import { ShopCheck } from './shop_check';

/** One goods line of a seller group, as the cart, checkout and order screens hand it over. */
export class ShopCheckData {
  goodsName: string;
  goodsCover: string;
  /** The amount after "¥": the unit price in the cart and checkout, the line total in the order screens. */
  totalSelling: string;
  stockSales: number;
  goodsCode: string | undefined;
  discountTip: string;
  radioChecked: boolean;
  /** The seller's offer the line buys; kept for the owner. */
  promulgatorUuid: number;
  /** The smallest quantity, also the stepper's step; absent = 1. */
  limitMinNum: number | undefined;
  /** Absent = no upper bound. */
  limitMaxNum: number | undefined;
  /** 2 = a parts bag. */
  type: number;
  sellOnConsignment: number;
  /** The cart line's id; 0 outside the cart. */
  cartId: number;

  constructor(init: {
    goodsName: string;
    goodsCover: string;
    totalSelling: string;
    stockSales: number;
    goodsCode?: string;
    discountTip?: string;
    radioChecked?: boolean;
    promulgatorUuid?: number;
    limitMinNum?: number;
    limitMaxNum?: number;
    type?: number;
    sellOnConsignment?: number;
    cartId?: number;
  }) {
    this.goodsName = init.goodsName;
    this.goodsCover = init.goodsCover;
    this.totalSelling = init.totalSelling;
    this.stockSales = init.stockSales;
    this.goodsCode = init.goodsCode;
    this.discountTip = init.discountTip ?? '';
    this.radioChecked = init.radioChecked ?? false;
    this.promulgatorUuid = init.promulgatorUuid ?? 0;
    this.limitMinNum = 'limitMinNum' in init ? init.limitMinNum : 1;
    this.limitMaxNum = init.limitMaxNum;
    this.type = init.type ?? 1;
    this.sellOnConsignment = init.sellOnConsignment ?? 0;
    this.cartId = init.cartId ?? 0;
  }
}

/**
 * Row keys that keep each row's stepper and swipe state with its line: the cart line's id where it is present
 * and unique, else the goods code where that is unique, else the position.
 */
function rowKeys(lines: readonly ShopCheckData[]): string[] {
  const count = <K,>(keys: K[]) => keys.reduce((m, k) => m.set(k, (m.get(k) ?? 0) + 1), new Map<K, number>());
  const ids = count(lines.map((l) => l.cartId));
  const codes = count(lines.map((l) => l.goodsCode));
  return lines.map((l, i) => {
    if (l.cartId !== 0 && ids.get(l.cartId) === 1) return `cart:${l.cartId}`;
    if (l.goodsCode !== undefined && codes.get(l.goodsCode) === 1) return `goods:${l.goodsCode}`;
    return `line:${i}`;
  });
}

export interface ShopCheckListProps {
  shopCheckData: readonly ShopCheckData[];
  shopsName: string;
  /** Default 10 w left, top and right. */
  margin?: Insets;
  /** Default 10 w left and right, 12 h top. */
  padding?: Insets;
  /** Default 10 r. */
  borderRadius?: Radii;
  hasRadio?: boolean;
  radioChecked?: boolean;
  hasNumEdit?: boolean;
  showRightAction?: boolean;
  canToDetail?: boolean;
  /**
   * The owner's answer to a stepper change, as `NumberOperate` takes it (a number: the quantity the owner
   * settled on); needed whenever `hasNumEdit` is true.
   */
  changeTotal?: (line: ShopCheckData, value: number) => Promise<StepperAnswer>;
  /** A radio was tapped: the cart ids concerned, joined by ",", and the new state. */
  radioChange?: (cartIds: string, checked: boolean) => void;
  deleteCart?: (cartId: number) => void;
}

interface LineRowProps {
  line: ShopCheckData;
  hasRadio: boolean;
  hasNumEdit: boolean;
  canToDetail: boolean;
  showRightAction: boolean;
  changeTotal: ShopCheckListProps['changeTotal'];
  radioChange: ShopCheckListProps['radioChange'];
  deleteCart: ShopCheckListProps['deleteCart'];
}

const sameLine = (a: ShopCheckData, b: ShopCheckData) =>
  (Object.keys(a) as (keyof ShopCheckData)[]).every((k) => a[k] === b[k]);

/**
 * One line of the card. Owners hand in a fresh copy of every line with each reply; a line whose values are
 * the same is not drawn again, so a change to one line of a long card costs one row.
 */
const LineRow = memo(
  function LineRow({
    line,
    hasRadio,
    hasNumEdit,
    canToDetail,
    showRightAction,
    changeTotal,
    radioChange,
    deleteCart,
  }: LineRowProps) {
    return (
      <ShopCheck
        cover={line.goodsCover}
        name={line.goodsName}
        priceTotal={line.totalSelling}
        number={line.stockSales}
        goodsCode={line.goodsCode}
        discountTip={line.discountTip}
        type={line.type}
        sellOnConsignment={line.sellOnConsignment}
        radioChecked={line.radioChecked}
        limitMinNum={line.limitMinNum}
        limitStepNum={line.limitMinNum}
        limitMaxNum={line.limitMaxNum}
        hasRadio={hasRadio}
        hasNumEdit={hasNumEdit}
        canToDetail={canToDetail}
        changeTotal={changeTotal ? (q) => changeTotal(line, q) : undefined}
        radioChange={(c) => radioChange?.(String(line.cartId), c)}
        onDelete={showRightAction ? () => deleteCart?.(line.cartId) : undefined}
      />
    );
  },
  (a, b) =>
    sameLine(a.line, b.line) &&
    a.hasRadio === b.hasRadio &&
    a.hasNumEdit === b.hasNumEdit &&
    a.canToDetail === b.canToDetail &&
    a.showRightAction === b.showRightAction &&
    a.changeTotal === b.changeTotal &&
    a.radioChange === b.radioChange &&
    a.deleteCart === b.deleteCart,
);

/** The white card listing one seller's goods lines. */
export function ShopCheckList({
  shopCheckData,
  shopsName,
  margin,
  padding,
  borderRadius,
  hasRadio = true,
  radioChecked = false,
  hasNumEdit = true,
  showRightAction = false,
  canToDetail = false,
  changeTotal,
  radioChange,
  deleteCart,
}: ShopCheckListProps) {
  useScreen();
  const checkAll = (checked: boolean) =>
    radioChange?.(shopCheckData.map((l) => String(l.cartId)).join(','), checked);
  const keys = rowKeys(shopCheckData);
  return (
    <Card
      margin={margin ?? 'stacked'}
      padding={padding ?? { left: w(10), right: w(10), top: h(12), bottom: 0 }}
      style={[{ overflow: 'hidden' }, radiusStyle(borderRadius)]}
      testID="shop-check-list"
    >
      <View style={{ height: h(35), flexDirection: 'row', alignItems: 'center' }}>
        {hasRadio && <RadioWidget checked={radioChecked} onChanged={checkAll} margin={{ right: w(12) }} />}
        <Text style={{ color: colors.text, fontSize: sp(16), fontWeight: '600' }}>{shopsName}</Text>
      </View>
      {shopCheckData.map((line, i) => (
        <LineRow
          key={keys[i]}
          line={line}
          hasRadio={hasRadio}
          hasNumEdit={hasNumEdit}
          canToDetail={canToDetail}
          showRightAction={showRightAction}
          changeTotal={changeTotal}
          radioChange={radioChange}
          deleteCart={deleteCart}
        />
      ))}
    </Card>
  );
}
