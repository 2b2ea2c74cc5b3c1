import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { localDigits } from '../../i18n/numbers';
import { textsFor } from '../../i18n/texts';
import { brandOrange, brandOrangeText, toCss, white } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import type { ScrollHandle } from './day_entry_list';
import { type ListWindow, offsetToReveal, rowsOutOfView } from './day_panels';
import { blend, EdgeFade } from './edge_fade';

const FADE_HEIGHT = 22;
const SIGN_ICON_SIZE = 18;
const SIGN_FONT_SIZE = 12;
const SIGN_RADIUS = 11;
const SIGN_PADDING_HORIZONTAL = 8;
const SIGN_PADDING_VERTICAL = 2;
/** The sign's fill: a light brand orange, opaque so that a row behind it does not show through. */
const signFill = blend(white, brandOrange, 0.15);

/** What a scrolling list's host needs to follow which of its rows lie out of view. */
export interface ListWatch<Item> {
  /** The list of `Item` rows. */
  listRef: React.RefObject<ScrollHandle | null>;
  /** The laid-out height of the list's window. */
  onListHeight: (height: number) => void;
  /** For the list's `onScroll`. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The laid-out height of the box around the row at `index`. */
  onRowHeight: (index: number, height: number) => void;
  /** Where the list stands, for the rows it has now. */
  listWindow: (rowCount: number) => ListWindow;
  /** Puts the list back at its start, as for a list that shows other rows now. */
  scrollToStart: () => void;
}

/** Follows the window of a scrolling list over its rows, from the layouts and scrolls it reports. */
export function useListWatch<Item>(): ListWatch<Item> {
  const listRef = useRef<ScrollHandle>(null);
  const [rowHeights, setRowHeights] = useState<readonly number[]>([]);
  const [offset, setOffset] = useState(0);
  // The latest offset the list reported, read by `scrollToStart` without a rebuild.
  const reportedOffset = useRef(0);
  const [viewportHeight, setViewportHeight] = useState(0);

  const onListHeight = useCallback((height: number) => setViewportHeight(height), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      reportedOffset.current = event.nativeEvent.contentOffset.y;
      setOffset(event.nativeEvent.contentOffset.y);
    },
    [],
  );
  const onRowHeight = useCallback(
    (index: number, height: number) => {
      setRowHeights((heights) => {
        if (heights[index] === height) return heights;
        const next = [...heights];
        for (let i = next.length; i < index; i += 1) next[i] = 0;
        next[index] = height;
        return next;
      });
    },
    [],
  );
  const listWindow = (rowCount: number): ListWindow => ({
    // A row no longer in the list leaves its height behind; one not laid out yet counts as empty.
    rowHeights: Array.from({ length: rowCount }, (_unused, index) => rowHeights[index] ?? 0),
    offset,
    viewportHeight,
  });
  const scrollToStart = useCallback(() => {
    // A list already at its start is left alone: scrolling it would only make the browser lay
    // the page out at once, in the middle of a tap.
    if (reportedOffset.current === 0) return;
    reportedOffset.current = 0;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setOffset(0);
  }, []);
  return { listRef, onListHeight, onScroll, onRowHeight, listWindow, scrollToStart };
}

interface OutOfViewSignsProps<Item> {
  watch: ListWatch<Item>;
  rowCount: number;
  gujarati: boolean;
}

/**
 * Signs over the edges of a scrolling list while some of its rows lie out of view: a fade into the
 * card's white and, on it, how many more rows there are that way; a press scrolls them into view.
 */
export function OutOfViewSigns<Item>({ watch, rowCount, gujarati }: OutOfViewSignsProps<Item>) {
  const listWindow = watch.listWindow(rowCount);
  const { above, below } = rowsOutOfView(listWindow);
  const reveal = (direction: 'up' | 'down') =>
    watch.listRef.current?.scrollToOffset({ offset: offsetToReveal(listWindow, direction), animated: true });
  const more = textsFor(gujarati).more;
  return (
    <>
      {above > 0 && (
        <Sign edge="top" text={`${localDigits(String(above), gujarati)} ${more}`} onPress={() => reveal('up')} />
      )}
      {below > 0 && (
        <Sign edge="bottom" text={`${localDigits(String(below), gujarati)} ${more}`} onPress={() => reveal('down')} />
      )}
    </>
  );
}

function Sign({ edge, text, onPress }: { edge: 'top' | 'bottom'; text: string; onPress: () => void }) {
  const testID = edge === 'top' ? 'entries-above' : 'entries-below';
  return (
    <>
      <EdgeFade color={white} edge={edge} height={FADE_HEIGHT} />
      <Pressable
        style={[styles.sign, edge === 'top' ? styles.top : styles.bottom]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        hitSlop={6}
        testID={testID}
      >
        <MaterialCommunityIcons name={edge === 'top' ? 'menu-up' : 'menu-down'} size={SIGN_ICON_SIZE} color={toCss(brandOrange)} />
        <Text style={styles.signText}>{text}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  sign: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIGN_PADDING_HORIZONTAL,
    paddingVertical: SIGN_PADDING_VERTICAL,
    borderRadius: SIGN_RADIUS,
    backgroundColor: toCss(signFill),
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  signText: { color: toCss(brandOrangeText), fontSize: SIGN_FONT_SIZE, fontFamily: fontFamily(500) },
});
