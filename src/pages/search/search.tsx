/*
 * Puts a search field above either a panel of words or a grid of goods. The opening arguments
 * decide which comes first. `start` leads from the panel to the grid by copying the typed
 * `keyword` into `searchValue`, the word the grid asks for, so typing on leaves the results alone
 * until the next search. Once a search has started, the panel does not come back on this screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { PageFrame } from '@/kit/page_frame';
import { EmptyPlaceholder } from '@/kit/screen_body';
import { historyProvider } from '@/provider';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { BARE_FIELD } from '@/widgets/form_input';
import { ShopScroll } from '@/widgets/shop_scroll';

import { SearchPanel } from './search_panel';

const clearIcon = require('../../../assets/images/common/icon-close.png');

/** What the screen shows first, from its opening arguments. */
function openingOf(searchValue: string, showType: string) {
  // A word is tested first, so it wins over "all". It is also the one opening that is recorded in
  // the history.
  if (searchValue !== '') return { started: true, value: searchValue, record: true, focus: false };
  if (showType === 'all') return { started: true, value: '', record: false, focus: false };
  // With nothing to search for yet, the field takes the focus at once.
  return { started: false, value: '', record: false, focus: true };
}

/**
 * Keeps only the strings, so ["a", 3] gives ["a"]; content that is not a list gives an empty list.
 */
function discoveryWords(data: Record<string, unknown>): string[] {
  const content = data.content;
  return Array.isArray(content) ? content.filter((x): x is string => typeof x === 'string') : [];
}

/** Keyword search: suggestions, history and discovery words until a search starts, then the goods found. */
export function SearchPage({ args }: ScreenProps<'/search'>) {
  useScreen();
  // Worked out once, on the first render. The effect below depends on this object, and a new one
  // on each render would fetch and record again every time.
  const [opening] = useState(() => openingOf(args.searchValue, args.showType));
  // Follows each keystroke and feeds the panel; the grid does not see it.
  const [keyword, setKeyWord] = useState(opening.value);
  // The word of the last search started.
  const [searchValue, setSearchValue] = useState(opening.value);
  const [startSearch, setStartSearch] = useState(opening.started);
  const [hasFocus, setHasFocus] = useState(false);
  const [searchFindData, setSearchFindData] = useState<string[]>([]);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state.
    let live = true;
    void ApiSerives.getSearchFind()
      .then((back) => {
        if (live && back.code === 1) setSearchFindData(discoveryWords(back.data));
      })
      .catch(() => undefined);
    if (opening.record) historyProvider().addSearchHistory(opening.value);
    return () => {
      live = false;
    };
  }, [opening]);

  // `fromAction` is true for the button beside the field, which takes the focus away itself. The
  // keyboard key passes false, and `submitBehavior="submit"` leaves the focus in the field.
  const start = (fromAction: boolean) => {
    if (fromAction) input.current?.blur();
    setStartSearch(true);
    setSearchValue(keyword);
    // Called for an empty keyword too, which searches all goods.
    historyProvider().addSearchHistory(keyword);
  };

  const field = (
    <View
      style={{
        alignSelf: 'stretch',
        height: h(40),
        borderRadius: r(20),
        backgroundColor: colors.card,
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: w(16),
      }}
    >
      <TextInput
        ref={input}
        value={keyword}
        onChangeText={setKeyWord}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        onSubmitEditing={() => start(false)}
        autoFocus={opening.focus}
        placeholder="请输入关键字"
        placeholderTextColor={palette.greyBB}
        returnKeyType="search"
        submitBehavior="submit"
        testID="search-field"
        style={{ flex: 1, padding: 0, ...BARE_FIELD, fontSize: sp(14), color: colors.text }}
      />
      {keyword !== '' && (
        <Pressable
          onPress={() => setKeyWord('')}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          style={{ paddingHorizontal: w(12) }}
        >
          <Image source={clearIcon} style={{ width: w(14), height: w(14) }} />
        </Pressable>
      )}
    </View>
  );
  // Follows the focus: blurring the field swaps the button for a narrow gap, and focusing it
  // brings the button back.
  const action = hasFocus ? (
    <Pressable
      key="search"
      onPress={() => start(true)}
      accessibilityRole="button"
      style={{ width: w(64), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }}
    >
      <Text style={{ fontSize: sp(16), color: colors.text }}>搜索</Text>
    </Pressable>
  ) : (
    <View key="gap" style={{ width: w(10) }} />
  );

  // Touching the area below the field blurs it. `onTouchStart` only observes the touch and does
  // not claim it, so a tap on a word or on goods still gets through.
  return (
    <PageFrame appBar={{ title: field, centerTitle: false, actions: [action] }}>
      <View style={{ flex: 1 }} onTouchStart={() => input.current?.blur()}>
        {startSearch ? (
          <ShopScroll
            params={{ name: searchValue }}
            emptyWidget={<EmptyPlaceholder text="暂无相关结果~ 换个词试试吧" />}
          />
        ) : (
          <SearchPanel keyword={keyword} searchFindData={searchFindData} />
        )}
      </View>
    </PageFrame>
  );
}
