/*
 * Provides a scroll view and a list that stop scrolling while `gestureBlock` reports a running
 * gesture. Both read that shared state through one hook and combine it with the caller's own
 * `scrollEnabled`, so scrolling needs both to allow it.
 */
import React from 'react';
import {
  FlatList,
  ScrollView,
  type FlatListProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { gestureBlock } from './gestureBlock';
import { SCROLL_EVENT_THROTTLE_MS } from './scrollThrottle';

/** Follows whether a blocking gesture runs anywhere. */
function useGestureBlocked(): boolean {
  // Read at the first render, so a view that mounts during a gesture starts out blocked.
  const [blocked, setBlocked] = React.useState(gestureBlock.isBlocked());
  // `listen` returns its own unsubscribe function, which the effect hands to React as its cleanup.
  React.useEffect(() => gestureBlock.listen(setBlocked), []);
  return blocked;
}

/**
 * Comes first in the style array, so the caller's content style can override it.
 */
const flatContent: ViewStyle = { flexGrow: 0, flex: 0 };

export interface BlockedScrollViewProps extends ScrollViewProps {
  /** Called with the inner scroll view when it is created. */
  scrollRef?: (scrollView: ScrollView | null) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A vertical scroll view that holds still while a blocking responder holds a gesture. */
export function BlockedScrollView({
  scrollRef,
  scrollEnabled = true,
  contentContainerStyle,
  children,
  ...scrollProps
}: BlockedScrollViewProps) {
  const blocked = useGestureBlocked();
  // The spread comes before `scrollEnabled`, so callers can replace the throttle and inset
  // settings but cannot undo the block.
  return (
    <ScrollView
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      {...scrollProps}
      ref={scrollRef}
      scrollEnabled={scrollEnabled && !blocked}
      contentContainerStyle={[flatContent, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

export interface BlockedFlatListProps<Item> extends FlatListProps<Item> {
  listRef?: (list: FlatList<Item> | null) => void;
}

/** The list counterpart of `BlockedScrollView`. */
export function BlockedFlatList<Item>({
  listRef,
  scrollEnabled = true,
  ...listProps
}: BlockedFlatListProps<Item>) {
  const blocked = useGestureBlocked();
  return (
    <FlatList
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      {...listProps}
      ref={listRef}
      scrollEnabled={scrollEnabled && !blocked}
    />
  );
}

export default BlockedScrollView;
