import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { KeepAliveWrapper } from '@/kit/keep_alive';
import { TabPages } from '@/kit/tabs';
import { dismiss } from '@/overlay/overlay_stack';
import { CitiesData } from '@/widgets/cities_selector/cities_data';
import { CitiesSelector } from '@/widgets/cities_selector/cities_selector';

import { type DialogClose, showDialogBottom } from './dialog_bottom';
import { DialogTags } from './dialog_tags';

/**
 * Gives the entries of `level` under `parent` (none for the top level). Nothing (null or undefined) leaves the
 * level as it is; a rejection leaves the tabs where they are.
 */
export type CitiesLoader = (
  level: number,
  parent: CitiesData | undefined,
) => Promise<CitiesData[] | null | undefined>;

interface DialogCitiesSelectorProps {
  /** The current choice, one per level from the top; may be empty. */
  value: readonly CitiesData[];
  maxLevel: number;
  /** What the last pick closes when the body is not given its sheet's own close. */
  tag: string;
  getNext: CitiesLoader;
  close?: DialogClose<CitiesData[]>;
}

interface Level {
  list: CitiesData[];
  /** Changes with every list stored, so a new list gets a fresh letter list. */
  version: number;
}

/**
 * The level tabs and their letter lists. A pick loads the next level and drops every deeper tab and pick; a pick
 * on the last level closes the sheet with one pick per level.
 */
function DialogCitiesSelector({ value, maxLevel, tag, getNext, close }: DialogCitiesSelectorProps) {
  useScreen();
  const [levels, setLevels] = useState<Level[]>([{ list: [], version: 0 }]);
  const [selected, setSelected] = useState<CitiesData[]>(() => value.slice(0, maxLevel));
  const [tabIndex, setTabIndex] = useState(0);
  const currentIndex = useRef(0);
  const selectedRef = useRef(selected);
  const version = useRef(0);
  // Bumped for every level below a pick: a reply started before the pick belongs to a parent no longer chosen
  // (or to a tab that is gone) and must not overwrite the newer choice.
  const epochs = useRef<number[]>(Array.from({ length: maxLevel + 1 }, () => 0));
  const picks = useRef(0);
  const alive = useRef(true);

  const load = useCallback(
    async (level: number, parent: CitiesData | undefined): Promise<void> => {
      const epoch = epochs.current[level];
      const list = await getNext(level, parent);
      if (!alive.current || epochs.current[level] !== epoch || list == null) return;
      const stored: Level = { list, version: ++version.current };
      setLevels((prev) => {
        const next = [...prev];
        while (next.length < level) next.push({ list: [], version: ++version.current });
        next[level] = stored;
        return next;
      });
      setTabIndex(currentIndex.current);
    },
    [getNext],
  );

  useEffect(() => {
    alive.current = true;
    const initial = value.slice(0, maxLevel);
    const pending = [load(0, undefined)];
    initial.forEach((entry, i) => {
      if (i + 1 < maxLevel) pending.push(load(i + 1, entry));
    });
    Promise.all(pending).then(
      () => {
        // Open on the deepest preselected level, unless the user has already picked something.
        if (alive.current && picks.current === 0) setTabIndex(pending.length - 1);
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
    // Opening loads once; later changes of the props do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A level whose load gave nothing has no tab: never stand beyond the last one.
  const activeTab = Math.min(tabIndex, levels.length - 1);

  const pick = (level: number, entry: CitiesData) => {
    picks.current++;
    for (let l = level + 1; l < epochs.current.length; l++) epochs.current[l]++;
    const nextSelected = [...selectedRef.current.slice(0, level), entry];
    selectedRef.current = nextSelected;
    const next = level + 1;
    currentIndex.current = next;
    if (next >= maxLevel) {
      const result = nextSelected.filter((c): c is CitiesData => c !== undefined);
      if (close) close(result);
      else dismiss(tag, result);
      return;
    }
    setSelected(nextSelected);
    setLevels((prev) => [...prev.slice(0, next), { list: [], version: ++version.current }]);
    setTabIndex(next);
    void load(next, entry).catch(() => undefined);
  };

  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: h(32) }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }}>
        {levels.map((_, level) => (
          <Pressable
            key={level}
            onPress={() => setTabIndex(level)}
            accessibilityRole="tab"
            accessibilityState={{ selected: level === activeTab }}
            style={{ paddingHorizontal: 16, paddingVertical: 12 }}
          >
            <Text
              style={{
                fontSize: sp(16),
                fontWeight: '600',
                color: level === activeTab ? colors.accent : colors.text,
              }}
            >
              {selected[level]?.name || '请选择'}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <TabPages
        count={levels.length}
        index={activeTab}
        onIndexChange={setTabIndex}
        renderPage={(level) => {
          const lv = levels[level];
          return (
            <KeepAliveWrapper
              keepAlive
              child={
                <View style={{ flex: 1 }} testID={`cities-level-${level}`}>
                  {lv.list.length > 0 && (
                    <CitiesSelector
                      key={lv.version}
                      cities={lv.list}
                      value={selected[level]?.name ?? ''}
                      onSelect={(entry) => pick(level, entry)}
                    />
                  )}
                </View>
              }
            />
          );
        }}
      />
    </View>
  );
}

/**
 * The multi-level selector in a white sheet. Settles with one pick per level, top level first, after a pick on
 * the last level; with nothing when the sheet closed otherwise.
 */
export function showDialogCitiesSelector(
  value: readonly CitiesData[],
  getNext: CitiesLoader,
  maxLevel: number,
  title: string,
): Promise<CitiesData[] | undefined> {
  return showDialogBottom<CitiesData[]>(
    (close) => (
      <DialogCitiesSelector
        value={value}
        maxLevel={maxLevel}
        tag={DialogTags.citiesSelector}
        getNext={getNext}
        close={close}
      />
    ),
    h(578),
    DialogTags.citiesSelector,
    title,
    { bgColor: colors.card },
  );
}
