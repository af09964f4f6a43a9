/*
 * Shows coin records in a paged list: the paging asks the server for a page by its number and
 * turns the entries into `CoinRecord`s, and the list draws them with the same row as the coin
 * screen. Rows are keyed by position, so two records that look alike still get different keys.
 */
import { useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { PageFrame } from '@/kit/page_frame';
import { PagedList } from '@/kit/paged_list';
import { CoinRecord } from '@/models/coin_record';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { usePaging } from '@/services/paging';

import { detailItem } from '../widgets/detail_item';

/** Every change of the coin balance, page by page. */
export function MorvanebiListPage(_: ScreenProps<'/morvanebi/list'>) {
  useScreen();
  const { paging } = usePaging((page) => ApiSerives.balanceList({ page }), CoinRecord.fromJson);
  return (
    <PageFrame appBar={{ titleText: '余额变动明细', backgroundColor: colors.card }} background={colors.card}>
      <PagedList
        paging={paging}
        refusedFirstPage="empty"
        renderItem={(record) => detailItem(record)}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={{ paddingLeft: w(20), paddingRight: w(18) }}
        testID="coin-records"
      />
    </PageFrame>
  );
}
