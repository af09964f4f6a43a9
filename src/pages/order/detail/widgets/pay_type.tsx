/*
 * Draws one row that lists the payment ways of a batch, a line for each, and nothing when there
 * are none.
 */
import { Pressable, Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import type { OrderDetail } from '@/models/order';
import { navigator } from '@/router/navigator';

import { Item } from '../../widgets/item';

/**
 * Compared with the type of each single way, so a batch paid in two ways can show a voucher link
 * on one line and a plain text on the other.
 */
const BANK_TRANSFER = 2;

/** How the batch was paid; a bank transfer links to its vouchers. */
export function PayType({ pageData }: { pageData: OrderDetail }) {
  useScreen();
  const ways = pageData.payment_ways ?? [];
  // Missing and empty lists both end here. The return has to stay below `useScreen`, since React
  // needs the same hooks on every render.
  if (ways.length === 0) return null;
  // Shared by both kinds of line. A transfer shows no amount; other ways show their name and
  // price.
  const text = { fontSize: sp(14), color: colors.text };
  return (
    <Item
      title="支付方式"
      right={
        <View style={{ alignItems: 'flex-end' }}>
          {ways.map((way, i) =>
            way.payment_type === BANK_TRANSFER ? (
              <Pressable
                key={i}
                onPress={() =>
                  void navigator.push('/pay/transfer_cert', { orderBatchNo: pageData.order_batch_no ?? '' })
                }
                accessibilityRole="button"
                style={{ flexDirection: 'row' }}
              >
                <Text style={text}>银行转账</Text>
                <View style={{ width: w(10) }} />
                <Text style={[text, { color: colors.textSecondary }]}>{'查看支付凭证  >'}</Text>
              </Pressable>
            ) : (
              <Text
                key={i}
                style={text}
              >{`${way.payment_way_text ?? ''} ${priceText(way.payment_amount)}`}</Text>
            ),
          )}
        </View>
      }
    />
  );
}
