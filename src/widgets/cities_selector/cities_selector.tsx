import { useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Text, View } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';

import { CitiesData } from './cities_data';
import { CitiesUtils, type CityOffsetRange, indexLetter, type StickyHeader } from './utils';

export interface CitiesSelectorProps {
  /** The name of the level's current pick ("" when none). */
  value: string;
  /** The level's entries; sorted in place once, when the list is first shown. */
  cities: CitiesData[];
  onSelect: (city: CitiesData) => void;
  /** Height of every letter header; defaults to 50 h. */
  topIndexHeight?: number;
  /** Letter size; defaults to 16 sp. */
  topIndexFontSize?: number;
  /** Entry name size; defaults to 16 sp. */
  cityItemFontSize?: number;
}

/** The first entry named `value`, else an empty one. */
function getInitialCityCode(cities: readonly CitiesData[], value: string): CitiesData {
  return cities.find((c) => c.name === value) ?? new CitiesData();
}

function LetterHeader({ letter, height, fontSize }: { letter: string; height: number; fontSize: number }) {
  return (
    <View style={{ height, backgroundColor: colors.card, justifyContent: 'center', paddingLeft: 15 }}>
      <Text style={{ color: colors.text, fontSize }}>{letter}</Text>
    </View>
  );
}

/**
 * One level's entries grouped by index letter, with a sticky letter header that the next letter's header pushes
 * up as it scrolls in. Every row is as high as the first and every header `topIndexHeight`: the header's
 * position is computed from those heights, not measured per item.
 */
export function CitiesSelector(props: CitiesSelectorProps) {
  useScreen();
  const { value, onSelect } = props;
  const topIndexFontSize = props.topIndexFontSize ?? sp(16);
  const cityItemFontSize = props.cityItemFontSize ?? sp(16);
  const [topTagHeight] = useState(() => props.topIndexHeight ?? h(50));
  const [cities] = useState(() => CitiesUtils.sortCities(props.cities));
  const tagList = useMemo(() => CitiesUtils.getValidTagsByCityList(cities), [cities]);
  const currentCity = useMemo(() => getInitialCityCode(cities, value), [cities, value]);

  const [sticky, setSticky] = useState<StickyHeader>({ tag: undefined, offset: 0 });
  const stickyRef = useRef(sticky);
  const offsetRanges = useRef<CityOffsetRange[]>([]);
  const firstRowHeight = useRef(0);

  const initOffsetRangeList = (): CityOffsetRange[] => {
    if (offsetRanges.current.length === 0) {
      offsetRanges.current = CitiesUtils.getOffsetRangeByCitiesList(
        firstRowHeight.current,
        cities,
        topTagHeight,
      );
    }
    return offsetRanges.current;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = CitiesUtils.stickyHeaderAt(
      initOffsetRangeList(),
      e.nativeEvent.contentOffset.y,
      topTagHeight,
      stickyRef.current,
    );
    if (next) {
      stickyRef.current = next;
      setSticky(next);
    }
  };

  const rowHeight = h(50);
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <FlatList
        data={cities}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const letter = indexLetter(item);
          const showHeader = index === 0 || indexLetter(cities[index - 1]) !== letter;
          const picked = currentCity.name !== undefined && item.name === currentCity.name;
          return (
            <View>
              {showHeader && (
                <LetterHeader letter={letter} height={topTagHeight} fontSize={topIndexFontSize} />
              )}
              <View
                testID={index === 0 ? 'cities-first-row' : undefined}
                style={{ height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 }}
                onLayout={
                  index === 0 ? (e) => (firstRowHeight.current = e.nativeEvent.layout.height) : undefined
                }
              >
                <Text
                  onPress={() => onSelect(item)}
                  style={{ fontSize: cityItemFontSize, color: picked ? palette.redMaterial : palette.grey3B }}
                >
                  {item.name ?? ''}
                </Text>
              </View>
            </View>
          );
        }}
      />
      {tagList.length > 0 && (
        <View
          pointerEvents="none"
          testID="cities-sticky-header"
          style={{ position: 'absolute', left: 0, right: 0, top: sticky.offset }}
        >
          <LetterHeader letter={sticky.tag ?? tagList[0]} height={topTagHeight} fontSize={topIndexFontSize} />
        </View>
      )}
    </View>
  );
}
