/*
 * Lets the user find parts by pointing at a picture: two region pictures lie one above the other,
 * and tapping one slides it up and opens a panel with its hotspots and goods. A reducer owns the
 * state of the slide and the panel, fed by taps, by the ends of the slides and by the close
 * button. The selected position is kept beside it, so it outlives the panel and applies to both
 * regions. From side and position the code derives the region and the item, and the item drives
 * the tabbed goods list.
 */
import { useReducer, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, pr, screen, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { TOOLBAR_HEIGHT } from '@/kit/app_bar';
import { Image } from '@/kit/image';
import { PageFrame, usePageInsets } from '@/kit/page_frame';
import { ScreenBody } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { ChooseDetail } from '@/models/fitting';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';

import { BAND_HEIGHT, panelReducer, restPanel, shownItem, slideEnds } from './finder';
import { Header } from './header';
import { ListWidget } from './list_widget';
import { SlidingRegion } from './region_picture';

const CLOSE_ICON = require('../../../../assets/images/common/icon-arrow-down2.png');

function Title({ title, subtitle }: { title: string; subtitle: string }) {
  useScreen();
  return (
    <View style={{ alignItems: 'center' }}>
      <Text numberOfLines={1} style={{ color: colors.text, fontSize: sp(16), fontWeight: '600' }}>
        {title}
      </Text>
      <Text
        numberOfLines={1}
        style={{ marginTop: h(3), color: colors.text, fontSize: sp(12), fontWeight: '600' }}
      >
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * Mounted by the page only when the detail has loaded and has at least one region, so its state
 * starts with real data.
 */
function Finder({ detail }: { detail: ChooseDetail }) {
  useScreen();
  const insets = usePageInsets();
  // The body under the top bar, taken once: the pictures keep their places for the life of the screen.
  const [body] = useState(() => screen.height - insets.top - insets.bottom - TOOLBAR_HEIGHT);
  // Where the pictures rest and where a raised one stops, worked out from the body height fixed
  // above. The bottom picture's resting place also serves as the box height of both pictures.
  const ends = slideEnds(body, h(BAND_HEIGHT));
  // The pictures report the end of their slides back here. The panel opens on such a report and
  // not on the tap, so a picture that failed to call onEnd would leave the panel shut.
  const [panel, send] = useReducer(panelReducer, restPanel);
  // One selection for both regions; a region with fewer items shows its first.
  const [itemIndex, setItemIndex] = useState(0);
  // The first two regions are used and further ones ignored; with a single region, bottom is
  // undefined and its picture is not drawn.
  const [top, bottom] = detail.list;
  // Side 1 stands for the top region. The fallback to top keeps a region at hand when there is no
  // bottom one.
  const region = panel.side === 1 ? top : (bottom ?? top);
  // The kept position is not overwritten when it does not fit: with position 2 kept, a region of
  // two items shows position 0, and going back to a region of three shows position 2 again.
  const shown = region ? shownItem(region.items.length, itemIndex) : undefined;
  // Undefined when there is no position to show; the panel then fills the place of the goods list
  // with an empty view.
  const item = shown === undefined ? undefined : region?.items[shown];

  // The panel comes last so that it covers the pictures. The list's key joins side and position,
  // so going from "1:0" to "1:1" mounts a new list that starts at its item's first tab; without
  // the key, the tab state of the previous item would carry over.
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      {top && (
        <SlidingRegion
          region={top}
          visible={panel.topVisible}
          start={ends.top}
          raised={ends.raised}
          boxHeight={ends.bottom}
          onTap={() => send('topTapped')}
          onEnd={() => send('topEnded')}
          testID="region-top"
        />
      )}
      {bottom && (
        <SlidingRegion
          region={bottom}
          visible={panel.bottomVisible}
          start={ends.bottom}
          raised={ends.raised}
          boxHeight={ends.bottom}
          onTap={() => send('bottomTapped')}
          onEnd={() => send('bottomEnded')}
          testID="region-bottom"
        />
      )}
      {panel.panelOpen && region && (
        <View
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: colors.card }}
          testID="finder-panel"
        >
          <View style={{ height: w(BAND_HEIGHT), alignItems: 'center', justifyContent: 'center' }}>
            <Header region={region} itemIndex={shown} onSelect={setItemIndex} />
          </View>
          <View
            style={{
              height: w(33),
              borderTopWidth: pr(),
              borderTopColor: colors.line,
              alignItems: 'center',
            }}
          >
            <Pressable
              onPress={() => send('close')}
              accessibilityRole="button"
              accessibilityLabel="收起"
              testID="finder-close"
            >
              <Image source={CLOSE_ICON} contentFit="contain" style={{ width: w(35), height: w(33) }} />
            </Pressable>
          </View>
          <View style={{ height: h(10) }} />
          {item ? <ListWidget key={`${panel.side}:${shown}`} item={item} /> : <View style={{ flex: 1 }} />}
        </View>
      )}
    </View>
  );
}

/**
 * Turns the reply into the model once, so the title and the finder read the same decoded detail.
 */
const decode = (data: unknown) => ChooseDetail.fromJson(data);

/** Finding parts by pointing at them: two region pictures, then one region's hotspots and their goods. */
export function ChoosePage(_props: ScreenProps<'/fitting/choose'>) {
  const sd = useScreenData(() => ApiSerives.fittingChooseDetail(), decode, { indicator: true });
  // Undefined until the first load succeeds; the top bar is drawn all the same, with both its
  // texts empty.
  const detail = sd.data;
  // A detail without regions counts as empty and shows the placeholder text, so the finder is
  // never given an empty list.
  return (
    <PageFrame
      appBar={{
        backgroundColor: colors.card,
        title: <Title title={detail?.title ?? ''} subtitle={detail?.subtitle ?? ''} />,
      }}
      background={colors.card}
    >
      <ScreenBody data={sd} isEmpty={(d) => d.list.length === 0} emptyText="暂无数据">
        {(d) => <Finder detail={d} />}
      </ScreenBody>
    </PageFrame>
  );
}
