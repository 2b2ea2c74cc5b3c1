import type { ReactElement, RefObject } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { TovanCalendarEvent } from '../../../model/tovan_calendar_event';

/** What the day card asks of its list: to scroll to an offset. A `FlatList` is one. */
export interface ScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/** Settings of the day card's scrolling list of entries. */
export interface DayEntryListProps {
  listRef: RefObject<ScrollHandle | null>;
  entries: readonly TovanCalendarEvent[];
  /** The row of the entry at `index`. */
  renderEntry: (entry: TovanCalendarEvent, index: number) => ReactElement;
  /** Rows are built again when it changes, as when the language changes. */
  extraData: unknown;
  /** The laid-out height of the list's window. */
  onHeight: (height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Milliseconds between the scroll reports. */
  scrollEventThrottle: number;
  testID: string;
}

/** The day card's list of entries: on phones a list that builds its rows as they come into view. */
export function DayEntryList({
  listRef,
  entries,
  renderEntry,
  extraData,
  onHeight,
  onScroll,
  scrollEventThrottle,
  testID,
}: DayEntryListProps) {
  return (
    <FlatList
      ref={listRef as RefObject<FlatList<TovanCalendarEvent> | null>}
      data={entries}
      keyExtractor={(_event, index) => String(index)}
      extraData={extraData}
      renderItem={({ item, index }) => renderEntry(item, index)}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      nestedScrollEnabled
      persistentScrollbar
      testID={testID}
    />
  );
}
