import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import type { CoinRecord } from '@/models/coin_record';

/** A change of the balance as shown: "+ ¥5" when it grew (`type` 1), "- ¥5" otherwise. */
function changeAmount(record: CoinRecord): string {
  return `${record.type === 1 ? '+' : '-'} ${priceText(record.amount)}`;
}

function DetailItem({ record }: { record: CoinRecord }) {
  useScreen();
  return (
    <View style={{ paddingTop: h(18) }} testID="coin-record">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1, color: colors.text, fontSize: sp(15) }} numberOfLines={1}>
          {record.name ?? ''}
        </Text>
        <Text style={{ color: colors.text, fontSize: sp(15), fontWeight: 'bold' }}>
          {changeAmount(record)}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', marginTop: h(3) }}>
        <Text style={{ flex: 1, color: colors.textSecondary, fontSize: sp(12) }}>
          {record.create_at ?? ''}
        </Text>
        <Text
          style={{ color: colors.textSecondary, fontSize: sp(12) }}
        >{`余额 ${record.balance ?? ''}`}</Text>
      </View>
    </View>
  );
}

/** One change of the coin balance: what happened and by how much, when, and the balance after it. */
export function detailItem(record: CoinRecord): ReactElement {
  return <DetailItem record={record} />;
}
