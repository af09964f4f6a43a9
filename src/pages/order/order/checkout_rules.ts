// What the order confirmation sends: the choice records of the checkout request and the order's items.
import { AddressPromulgator } from '@/models/address_promulgator';
import type { CartCheckout } from '@/models/cart_checkout';
import type { CartItem } from '@/models/cart_item';
import type { JsonMap } from '@/models/decode';
import type { UserAddress } from '@/models/user_address';
import type { PayMethod } from '@/widgets/dialogs/dialog_pay';
import { ShopCheckData } from '@/widgets/shop_check_list';

/** A change of one seller group's choice; absent members stay as they are. */
export interface ChoiceChange {
  addressId?: number;
  addressType?: number;
  takeTheirPhone?: string;
  pickupWarehouseId?: number;
}

/**
 * Copies of the groups' choice records with `change` applied to group `index`, leaving the summary's own
 * records untouched, so a choice the server refuses is dropped with its request. Undefined before the first
 * summary; a group without a record has none.
 */
export function choicesWith(
  summary: CartCheckout | undefined,
  change?: { index: number; change: ChoiceChange },
): (AddressPromulgator | undefined)[] | undefined {
  const list = summary?.list;
  if (!list) return undefined;
  return list.map((group, i) => {
    const held = group.address_promulgator;
    if (!held) return undefined;
    const copy = Object.assign(new AddressPromulgator(), held);
    if (change?.index !== i) return copy;
    const c = change.change;
    if (c.addressId !== undefined) copy.address_id = c.addressId;
    if (c.addressType !== undefined) copy.address_type = c.addressType;
    if (c.takeTheirPhone !== undefined) copy.take_their_phone = c.takeTheirPhone;
    if (c.pickupWarehouseId !== undefined) copy.pickup_warehouse_id = c.pickupWarehouseId;
    return copy;
  });
}

/** "address_promulgators": the JSON empty text before the first summary, then the list of the records held. */
export function addressPromulgatorsText(choices: (AddressPromulgator | undefined)[] | undefined): string {
  if (choices === undefined) return JSON.stringify('');
  return JSON.stringify(choices.filter((c) => c !== undefined).map((c) => c.toJson()));
}

/** "items" of the order: one entry per seller group, every key written in this order, absent ones as null. */
export function itemsText(summary: CartCheckout | undefined): string {
  const groups = summary?.list ?? [];
  return JSON.stringify(
    groups.map((g: CartItem) => ({
      goods_promulgator_uuid: g.promulgator_uuid ?? null,
      address_promulgator: g.address_promulgator?.toJson() ?? null,
      goods_list: (g.goods_list ?? []).map((l): JsonMap => ({
        cart_id: l.id ?? 0,
        goods_promulgator_uuid: l.goods_promulgator_uuid ?? null,
        goods_code: l.goods_code ?? null,
        discount_id: l.discount_id ?? null,
        number: l.number ?? null,
      })),
    })),
  );
}

/** 1 for online payment; 2 for a bank transfer and for an order the platform confirms (no method). */
export function payTypeOf(method: PayMethod | undefined): 1 | 2 {
  return method === 'payOnline' ? 1 : 2;
}

/** The seller's pickup point as one line: region and detail without separators. */
export function pickupPointText(a: UserAddress | undefined): string {
  if (!a) return '';
  return [a.province, a.city, a.area, a.street, a.address].filter((p) => p !== undefined).join('');
}

/** The goods lines of a seller group as the goods-line card shows them. */
export function goodsLines(group: CartItem): ShopCheckData[] {
  return (group.goods_list ?? []).map((l) => {
    const g = l.shop_goods;
    return new ShopCheckData({
      goodsName: g?.name ?? '',
      goodsCover: g?.spec_img ?? '',
      totalSelling: g?.price_selling ?? '0',
      stockSales: l.number ?? 0,
      limitMinNum: g?.limit_min_num,
      limitMaxNum: g?.limit_max_num,
      goodsCode: l.goods_code,
      sellOnConsignment: g?.sell_on_consignment ?? 0,
      discountTip: g?.discount_tip ?? '',
    });
  });
}
