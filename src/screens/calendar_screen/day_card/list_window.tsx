import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useReducer, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text } from 'react-native';

import { localDigits } from '../../../i18n/numbers';
import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import type { ScrollHandle } from './day_entry_list';
import { type ListWindow, offsetToReveal, rowsOutOfView } from '../day_panels/day_panels';
import { blend, EdgeFade } from '../day_panels/edge_fade';

const FADE_HEIGHT = 22;
const SIGN_ICON_SIZE = 18;
const SIGN_FONT_SIZE = 14;
/** How much of the brand orange tints a sign, over the card. */
const SIGN_FILL_OPACITY = 0.15;
const SIGN_RADIUS = 11;
const SIGN_PADDING_HORIZONTAL = 8;
const SIGN_PADDING_VERTICAL = 2;
/** The sign's fill: a light brand orange, opaque so that a row behind it does not show through. */

/** What a scrolling list's host needs to follow which of its rows lie out of view. */
export interface ListWatch {
  /** The scrolling list. */
  listRef: React.RefObject<ScrollHandle | null>;
  /** The laid-out height of the list's window. */
  onListHeight: (height: number) => void;
  /** For the list's `onScroll`. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The laid-out height of the box around the row at `index`. */
  onRowHeight: (index: number, height: number) => void;
  /** Where the list stands, for the rows it has now. */
  listWindow: (rowCount: number) => ListWindow;
  /** How many of the list's `rowCount` rows lie out of view above and below, as the view shows them. */
  outOfView: (rowCount: number) => { above: number; below: number };
  /** Puts the list back at its start, as for a list that shows other rows now. */
  scrollToStart: () => void;
}

/** What a list has reported of itself. */
interface Reported {
  rowHeights: number[];
  offset: number;
  viewportHeight: number;
  /** The rows the list had at its host's last build. */
  rowCount: number;
}

function windowOf(reported: Reported, rowCount: number): ListWindow {
  return {
    // A row no longer in the list leaves its height behind; one not laid out yet counts as empty.
    rowHeights: Array.from({ length: rowCount }, (_unused, index) => reported.rowHeights[index] ?? 0),
    offset: reported.offset,
    viewportHeight: reported.viewportHeight,
  };
}

const countsText = ({ above, below }: { above: number; below: number }) => `${above} ${below}`;

/**
 * Follows the window of a scrolling list over its rows, from the layouts and scrolls it reports.
 * The reports are kept as they come and rebuild the host only when they change how many rows lie
 * out of view: the layouts of a day's rows after a tap, and most scrolls, change nothing shown.
 */
export function useListWatch(): ListWatch {
  const listRef = useRef<ScrollHandle>(null);
  const reported = useRef<Reported>({ rowHeights: [], offset: 0, viewportHeight: 0, rowCount: 0 });
  // The counts the host's last build showed.
  const shownCounts = useRef(countsText({ above: 0, below: 0 }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const recountNow = useCallback(() => {
    const now = reported.current;
    if (countsText(rowsOutOfView(windowOf(now, now.rowCount))) !== shownCounts.current) rebuild();
  }, []);
  const recountAsked = useRef(false);
  // Counted once for the reports of one moment: an observer reports a frame's layouts together,
  // a row's maybe before the list's own, which would count the row out of a window not laid out.
  const recount = useCallback(() => {
    if (recountAsked.current) return;
    recountAsked.current = true;
    queueMicrotask(() => {
      recountAsked.current = false;
      recountNow();
    });
  }, [recountNow]);

  const onListHeight = useCallback(
    (height: number) => {
      reported.current.viewportHeight = height;
      recount();
    },
    [recount],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      reported.current.offset = event.nativeEvent.contentOffset.y;
      recount();
    },
    [recount],
  );
  const onRowHeight = useCallback(
    (index: number, height: number) => {
      const heights = reported.current.rowHeights;
      if (heights[index] === height) return;
      for (let i = heights.length; i < index; i += 1) heights[i] = 0;
      heights[index] = height;
      recount();
    },
    [recount],
  );
  const listWindow = (rowCount: number): ListWindow => windowOf(reported.current, rowCount);
  const outOfView = (rowCount: number) => {
    reported.current.rowCount = rowCount;
    const counts = rowsOutOfView(windowOf(reported.current, rowCount));
    shownCounts.current = countsText(counts);
    return counts;
  };
  const scrollToStart = useCallback(() => {
    // A list already at its start is left alone: scrolling it would only make the browser lay
    // the page out at once, in the middle of a tap.
    if (reported.current.offset === 0) return;
    reported.current.offset = 0;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    recountNow();
  }, [recountNow]);
  return { listRef, onListHeight, onScroll, onRowHeight, listWindow, outOfView, scrollToStart };
}

interface OutOfViewSignsProps {
  watch: ListWatch;
  rowCount: number;
  gujarati: boolean;
}

/**
 * Signs over the edges of a scrolling list while some of its rows lie out of view: a fade into the
 * card's white and, on it, how many more rows there are that way; a press scrolls them into view.
 */
export function OutOfViewSigns({ watch, rowCount, gujarati }: OutOfViewSignsProps) {
  const { above, below } = watch.outOfView(rowCount);
  const reveal = (direction: 'up' | 'down') =>
    watch.listRef.current?.scrollToOffset({
      offset: offsetToReveal(watch.listWindow(rowCount), direction),
      animated: true,
    });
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
  const palette = usePalette();
  const styles = useStyles();
  const testID = edge === 'top' ? 'entries-above' : 'entries-below';
  return (
    <>
      <EdgeFade color={palette.surface} edge={edge} height={FADE_HEIGHT} />
      <Pressable
        style={[styles.sign, edge === 'top' ? styles.top : styles.bottom]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        hitSlop={6}
        testID={testID}
      >
        <MaterialCommunityIcons
          name={edge === 'top' ? 'menu-up' : 'menu-down'}
          size={SIGN_ICON_SIZE}
          color={toCss(palette.accentOutline)}
        />
        <Text style={styles.signText}>{text}</Text>
      </Pressable>
    </>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    sign: {
      position: 'absolute',
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: SIGN_PADDING_HORIZONTAL,
      paddingVertical: SIGN_PADDING_VERTICAL,
      borderRadius: SIGN_RADIUS,
      backgroundColor: toCss(blend(p.surface, p.tint, SIGN_FILL_OPACITY)),
    },
    top: { top: 0 },
    bottom: { bottom: 0 },
    signText: { color: toCss(p.accentText), fontSize: SIGN_FONT_SIZE, fontFamily: fontFamily(500) },
  }),
);
