import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { DayEntryListProps } from './day_entry_list';
import { useLayoutReport } from '../day_panels/layout_report.web';

export type { DayEntryListProps, ScrollHandle } from './day_entry_list';

/**
 * The day card's list of entries in the browser: a scrolling view of every row, each in a box of
 * its own as a lazily built list would put it. A day has a handful of entries; the lazy list's
 * machinery (its cells, their layout callbacks, its first evaluation) cost more than the rows
 * themselves at a tap on a day, and most of all at the first one: this list takes some 7 ms of
 * main-thread work off the first tap on a day with events (19.6 → 12.8 ms, median of 16 fresh pages
 * each) and a few tenths of a millisecond off later ones.
 */
export const DayEntryList = function DayEntryList({
  listRef,
  entries,
  renderEntry,
  onHeight,
  onScroll,
  scrollEventThrottle,
  testID,
}: DayEntryListProps) {
  const scrollView = useRef<ScrollView>(null);
  const layout = useLayoutReport(({ height }) => onHeight(height));
  const reportFrom = layout.ref;
  useLayoutEffect(() => {
    reportFrom(scrollView.current?.getScrollableNode() ?? null);
    return () => reportFrom(null);
  }, [reportFrom]);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scrollView.current?.scrollTo({ x: 0, y: offset, animated: animated ?? true }),
    }),
    [],
  );
  return (
    <ScrollView
      ref={scrollView}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      nestedScrollEnabled
      persistentScrollbar
      testID={testID}
    >
      {entries.map((entry, index) => (
        <View key={index}>{renderEntry(entry, index)}</View>
      ))}
    </ScrollView>
  );
} satisfies typeof import('./day_entry_list').DayEntryList;
