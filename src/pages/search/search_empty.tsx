/*
 * Draws what the search screen shows when there are no suggestions: past searches as chips, folded
 * until the arrow is pressed, then a box of discovery words. The past searches come from the
 * history notifier and the discovery words from the caller. Both lists use the same chip, and a
 * press on one goes through `searchWord`, which the suggestion list calls too, so every word leads
 * to the same route.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { historyProvider } from '@/provider';
import { replace } from '@/router/navigator';
import { FoldWrap } from '@/widgets/fold_wrap';

const arrowDown = require('../../../assets/images/common/icon-arrow-down.png');
const arrowUp = require('../../../assets/images/common/icon-arrow-up.png');

/**
 * The height of one chip row in design units. A chip is 35 - 8 = 27 high with a margin of 8 below
 * it, so its full step equals the `lineHeight` given to `FoldWrap`; change these together.
 */
const CHIP = 35;

/** Searching a word opens a fresh search screen for it, in place of this one. */
export function searchWord(word: string): void {
  replace('/search', { searchValue: word });
}

function WordChip({ word }: { word: string }) {
  // The width cap keeps a long word on one row: with its right margin a chip takes at most the
  // screen less 54 - 10 = 44 units, and the padded container offers the screen less 32.
  const { width } = useScreen();
  return (
    <Pressable
      onPress={() => searchWord(word)}
      accessibilityRole="button"
      style={{
        height: h(CHIP) - h(8),
        maxWidth: width - w(54),
        marginRight: w(10),
        marginBottom: h(8),
        paddingHorizontal: w(14),
        borderRadius: r(14),
        backgroundColor: colors.page,
        justifyContent: 'center',
      }}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.textMuted, fontSize: sp(13) }}>
        {word}
      </Text>
    </Pressable>
  );
}

function Title({ text }: { text: string }) {
  useScreen();
  return (
    <Text
      style={{
        marginTop: h(20),
        marginBottom: h(12),
        fontSize: sp(15),
        fontWeight: '700',
        color: colors.text,
      }}
    >
      {text}
    </Text>
  );
}

/** The history (folded to three lines) and the discovery words. */
export function SearchEmpty({ searchFindData }: { searchFindData: readonly string[] }) {
  useScreen();
  // History chips are keyed by the word alone, so the list must hold no word twice. Discovery
  // words carry their index in the key and may repeat.
  const history = useNotifier(historyProvider()).searchHistory;
  // Lives only as long as this component: once suggestions take its place and it is mounted again,
  // the history is folded again.
  const [expanded, setExpanded] = useState(false);
  // The discovery box is cut at 137 units: four rows end at 4 * 35 - 8 = 132 and show whole, while
  // a fifth would start at 140 and stays hidden.
  return (
    <View style={{ paddingHorizontal: w(16) }} testID="search-empty">
      {history.length > 0 && (
        <>
          <Title text="历史搜索" />
          <FoldWrap
            isFold={!expanded}
            lineHeight={h(CHIP)}
            foldWidget={
              <Pressable
                onPress={() => setExpanded((e) => !e)}
                accessibilityRole="button"
                accessibilityLabel={expanded ? '收起' : '展开'}
                style={{
                  width: h(27),
                  height: h(27),
                  borderRadius: r(14),
                  backgroundColor: colors.page,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Image source={expanded ? arrowUp : arrowDown} style={{ width: w(12), height: w(12) }} />
              </Pressable>
            }
          >
            {history.map((word) => (
              <WordChip key={word} word={word} />
            ))}
          </FoldWrap>
        </>
      )}
      <Title text="搜索发现" />
      <View
        style={{
          height: h(137),
          overflow: 'hidden',
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
        }}
      >
        {searchFindData.map((word, i) => (
          <WordChip key={`${i}:${word}`} word={word} />
        ))}
      </View>
    </View>
  );
}
