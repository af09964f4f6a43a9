import { useEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { LoadMoreWeiget } from '@/kit/load_more_weiget';
import { footerText } from '@/kit/paged_list';
import { listFooterTexts } from '@/kit/refresh/refresh_texts';
import { ApiSerives } from '@/services/api';
import { usePaging } from '@/services/paging';

import { SearchEmpty, searchWord } from './search_empty';

const asText = (json: unknown) => (typeof json === 'string' ? json : String(json ?? ''));

/**
 * Suggestions for the keyword, asked afresh at every change of it; the reply for the newest keyword is the
 * one shown, and a failed page leaves the paging open for the next pull. An empty keyword, or no
 * suggestions, shows the history and discovery words.
 */
export function SearchPanel({
  keyword,
  searchFindData,
}: {
  keyword: string;
  searchFindData: readonly string[];
}) {
  useScreen();
  const { paging, state } = usePaging((page) => ApiSerives.getSearchTexts({ page, value: keyword }), asText);

  useEffect(() => {
    paging.reset();
    if (keyword !== '') void paging.refresh();
  }, [keyword, paging]);
  // A reply for a panel no longer shown changes nothing.
  useEffect(() => () => paging.reset(), [paging]);

  const body =
    state.list.length === 0 ? (
      <SearchEmpty searchFindData={searchFindData} />
    ) : (
      <FlatList
        data={state.list as string[]}
        keyExtractor={(item, i) => `${i}:${item}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => searchWord(item)}
            accessibilityRole="button"
            style={{ height: h(50), justifyContent: 'center', paddingHorizontal: w(16) }}
          >
            <Text numberOfLines={1} style={{ color: colors.textMuted, fontSize: sp(14) }}>
              {item}
            </Text>
          </Pressable>
        )}
        onEndReached={() => void paging.loadMore()}
        onEndReachedThreshold={0.05}
        ListFooterComponent={<LoadMoreWeiget text={footerText(state.status, listFooterTexts.standard)} />}
        testID="search-suggestions"
      />
    );
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: colors.card,
        borderTopLeftRadius: r(15),
        borderTopRightRadius: r(15),
      }}
    >
      {body}
    </View>
  );
}
