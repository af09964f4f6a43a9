// The pager under `TabPages`, loaded with the first tab view drawn (see tabs.tsx).
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type TextStyle, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { KeepAliveContext, type KeepAliveScope } from './keep_alive';
import type { TabPagesProps } from './tabs';

/**
 * One page. It is built when it first becomes the current page, never while a swipe merely passes over it,
 * so building a page is a visit; it is dropped when left unless something in it asks to be kept.
 */
function Page({ current, children }: { current: boolean; children: ReactNode }) {
  const [visited, setVisited] = useState(current);
  if (current && !visited) setVisited(true);
  const [kept, setKept] = useState(0);
  const scope = useMemo<KeepAliveScope>(
    () => ({
      retain() {
        setKept((n) => n + 1);
        return () => setKept((n) => n - 1);
      },
    }),
    [],
  );
  const built = current || (visited && kept > 0);
  return <KeepAliveContext.Provider value={scope}>{built ? children : null}</KeepAliveContext.Provider>;
}

/**
 * In the browser a mouse drag that swipes still ends in a click on what it started on (a card, a button): the
 * click of a drag that swiped (`swiped`, set when the swipe starts) is dropped before it gets there. Touch
 * screens send no click after a drag.
 */
function useNoClickAfterSwipe(box: RefObject<View | null>, swiped: RefObject<boolean>) {
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    const onDown = () => {
      swiped.current = false;
    };
    const onClick = (e: Event) => {
      if (!swiped.current) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('mousedown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [box, swiped]);
}

// A mouse drag over the pages swipes, as a finger does, rather than selecting their text (which a phone's text
// never offers either).
const NO_TEXT_SELECTION: TextStyle = { userSelect: 'none' };

export function PagesView({ count, index, renderPage, onIndexChange }: TabPagesProps) {
  const { width } = useWindowDimensions();
  const routes = useMemo(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);
  const box = useRef<View>(null);
  const swiped = useRef(false);
  useNoClickAfterSwipe(box, swiped);
  return (
    <View ref={box} style={[{ flex: 1 }, Platform.OS === 'web' && NO_TEXT_SELECTION]}>
      <TabView
        navigationState={{ index, routes }}
        // Called only for a change of page: a swipe that settles back where it started reports nothing.
        onIndexChange={onIndexChange}
        renderScene={({ route }) => {
          const i = Number(route.key);
          return <Page current={i === index}>{renderPage(i)}</Page>;
        }}
        renderTabBar={() => null}
        // The library makes nothing of a page until it is swiped into view or chosen; `Page` then decides.
        lazy
        // A tab chosen on the bar shows its page at once; a swipe still glides to rest.
        animationEnabled={false}
        initialLayout={{ width }}
        onSwipeStart={() => {
          swiped.current = true;
        }}
      />
    </View>
  );
}
