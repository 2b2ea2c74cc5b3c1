/*
 * Provides a hook that returns a bottom sheet element and the function that opens it on a chosen
 * day. The day number held by the hook drives everything: setting it mounts the content, and
 * dismissal sets it back to null and unmounts it. The content reads the city and the language from
 * shared observables, turns the day's panchang into ready texts once per change, and shows either
 * the city picker or the details. The components below it only lay those texts out, so wording and
 * time formatting stay in the view functions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownCalendar } from '../../../city_calendar/shown_calendar';
import { isGujarati } from '../../../constants';
import { clockNow } from '../../../dates/clock';
import { textsFor } from '../../../i18n/texts';
import type { City } from '../../../panchang/cities';
import { civilDateOf } from '../../../panchang/civil_day';
import { sunriseTithi, tithiName } from '../../../panchang/day_table';
import type { ChoghadiyaQuality } from '../../../panchang/choghadiya';
import { materialColors, toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { useObservable } from '../../../utils/use_observable';
import { BottomSheetModal, BottomSheetScrollView } from '../sheets/sheet_kit';
import { renderClosingBackdrop, useCloseOnBackAction } from '../sheets/sheet_closing';
import { isShownFor } from '../city_calendar/calendar_dates_view';
import { chooseCity, chosenCity, placeOfCity } from './city_choice';
import { CityPicker } from './city_picker';
import { dayPanchangFor } from './day_panchang_memo';
import { panchangView, tithiEndText, type ChoghadiyaText, type LabelledText, type PanchangView } from './panchang_view';

/** The sheet rests at a little over half the screen and drags up to all of it. */
const SNAP_POINTS = ['60%', '100%'];
const SIDE_PADDING = 17;
const TOP_GAP = 14;
const TITLE_FONT_SIZE = 19;
const CITY_FONT_SIZE = 14;
const HEADING_FONT_SIZE = 15;
const BODY_FONT_SIZE = 14;
const NOTE_FONT_SIZE = 14;
const CLOSE_ICON_SIZE = 26;
const CLOSE_BUTTON_PADDING = 8;
const SECTION_GAP = 12;
const ROW_GAP = 3;
/**
 * Diameter of the dot and also the gap to its right; the radius is half of it, so 8 gives a circle
 * of radius 4.
 */
const QUALITY_DOT = 8;
const NOW_RADIUS = 4;
/**
 * Applied to every row, not just the highlighted one, so that the text of the choghadiya in force
 * stays aligned with its neighbours.
 */
const NOW_PADDING = 4;
const BOTTOM_SPACE = 32;
/** Opacity of the brand orange behind the choghadiya in force now. */
const NOW_FILL_OPACITY = 0.16;

/**
 * Keyed by the whole quality type, so a quality added there fails to compile until it has a colour
 * here.
 */
const QUALITY_COLOUR: Record<ChoghadiyaQuality, number> = {
  good: materialColors.green.shade500,
  neutral: materialColors.amber.shade500,
  bad: materialColors.red.shade500,
};

/** The panchang sheet of a view and the operation that opens it. */
export interface PanchangSheet {
  /** Opens the sheet on civil day `day` (a day number). */
  openPanchang: (day: number) => void;
  /** The sheet itself, to be placed anywhere in the opening view; it shows over the whole screen. */
  sheet: ReactElement;
}

/** A modal sheet with the full panchang of a day and the city picker. Needs a `BottomSheetModalProvider` above. */
export function usePanchangSheet(): PanchangSheet {
  const sheetRef = useRef<BottomSheetModal>(null);
  // Null means closed. The one value says both whether the sheet is open and which day it shows,
  // so the two can't disagree.
  const [day, setDay] = useState<number | null>(null);

  // The callback has no dependencies and so keeps its identity between renders; callers can list
  // it in their own memos without rebuilding them.
  const openPanchang = useCallback((shownDay: number) => {
    // The day is set along with presenting, because the modal has no children while the day is
    // null and would come up empty.
    setDay(shownDay);
    sheetRef.current?.present();
  }, []);
  // Only asks the modal to go. The day is left alone here and cleared by the dismissal callback,
  // so the content isn't taken away by this call itself.
  const close = useCallback(() => sheetRef.current?.dismiss(), []);
  // Clears the day however the sheet was dismissed, be it by a drag down or the close button.
  // Without it the back action would still count the sheet as open, and the content would keep its
  // state for the next opening.
  const onDismiss = useCallback(() => setDay(null), []);

  const isOpen = day !== null;
  // Passes the open state on with the close operation, so that a back action can be tied to this
  // sheet while it is showing.
  useCloseOnBackAction(isOpen, close);

  // The same element while the sheet stays as it is: the line's rebuilds pass the closed sheet by.
  const sheet = useMemo(
    () => (
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={SNAP_POINTS}
        index={0}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={renderClosingBackdrop}
        onDismiss={onDismiss}
      >
        {day !== null ? <PanchangSheetContent day={day} onClose={close} /> : null}
      </BottomSheetModal>
    ),
    [day, close, onDismiss],
  );
  return { openPanchang, sheet };
}

/**
 * Mounted only while a day is set, so each opening starts with fresh state. Subscribing to the
 * city and language here means a change of either redraws the open sheet at once.
 */
function PanchangSheetContent({ day, onClose }: { day: number; onClose: () => void }) {
  const palette = usePalette();
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  const city = useObservable(chosenCity);
  const datesOfCity = isShownFor(useObservable(shownCalendar), city);
  // Local to one opening: a sheet closed with the picker showing opens on the details next time.
  const [picking, setPicking] = useState(false);
  const texts = textsFor(gujarati);
  // The clock is read inside the memo, so the choghadiya marked as current is the one at the time
  // of computing. It is read again when the city, day or language changes, or on the next opening,
  // but not as time passes or when the picker is toggled.
  const view = useMemo(
    () => panchangView(dayPanchangFor(city, day), city, placeOfCity(city).zone, gujarati, clockNow()),
    [city, day, gujarati],
  );
  // Kept apart from the view because its name comes from the calendar's day table and not from the
  // city's panchang.
  const dayTithi = useMemo(() => dayTithiRow(city, day, gujarati), [city, day, gujarati]);
  // The choice goes to the shared store and comes back through the observed city, so no copy is
  // kept here. Hiding the picker then brings the details back.
  const onChoose = useCallback((chosen: City) => {
    chooseCity(chosen);
    setPicking(false);
  }, []);

  // The picker replaces the details instead of covering them. Its escape handler closes the whole
  // sheet, while a choice or a second tap on the city button leads back to the details.
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content} testID="panchang-sheet">
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <Text style={styles.title} accessibilityRole="header">
            {texts.panchangTitle}
          </Text>
          <Pressable
            onPress={() => setPicking((shown) => !shown)}
            accessibilityRole="button"
            // The spoken name starts with the visible text, so that a spoken command finds the button.
            accessibilityLabel={`${view.cityName} · ${texts.changeCity}`}
            testID="change-city"
          >
            <Text style={styles.city}>
              {view.cityName} · {texts.changeCity}
            </Text>
          </Pressable>
        </View>
        <Pressable
          onPress={onClose}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="close-panchang"
        >
          <MaterialCommunityIcons name="close" size={CLOSE_ICON_SIZE} color={toCss(palette.text)} />
        </Pressable>
      </View>
      {picking ? (
        <CityPicker chosen={city} gujarati={gujarati} onChoose={onChoose} onEscape={onClose} />
      ) : (
        <PanchangDetails view={view} dayTithi={dayTithi} gujarati={gujarati} datesOfCity={datesOfCity} />
      )}
    </BottomSheetScrollView>
  );
}

/** The tithi the day card names and when it ends in the city, or undefined outside the calendar's years. */
function dayTithiRow(city: City, day: number, gujarati: boolean): LabelledText | undefined {
  // The table is looked up by civil date alone, so the name is the same for every city; the city
  // enters only through the end time below.
  const date = civilDateOf(day);
  const name = tithiName(date, gujarati);
  const tithi = sunriseTithi(date);
  // Either lookup failing drops the row altogether, so no label appears without a tithi behind it.
  if (name === undefined || tithi === undefined) return undefined;
  const end = tithiEndText(dayPanchangFor(city, day), tithi, placeOfCity(city).zone, gujarati);
  // A tithi with no end text still keeps its name on show, with an empty value beside it.
  return { label: name, value: end ?? '' };
}

function PanchangDetails({
  view,
  dayTithi,
  gujarati,
  datesOfCity,
}: {
  view: PanchangView;
  dayTithi: LabelledText | undefined;
  gujarati: boolean;
  /** The calendar shown is the city's own, so its dates are not Gujarat's. */
  datesOfCity: boolean;
}) {
  const styles = useStyles();
  const texts = textsFor(gujarati);
  // Puts the clock note first, then the Gujarat note unless the dates are the city's own, then the
  // reason for missing times. The texts serve as React keys below, so they must differ from one
  // another.
  const notes = [view.zoneNote, datesOfCity ? undefined : view.gujaratNote, view.missingNote].filter(
    (note) => note !== undefined,
  );
  return (
    <View>
      {notes.map((note) => (
        <Text key={note} style={styles.note} testID="panchang-note">
          {note}
        </Text>
      ))}
      {dayTithi !== undefined && (
        <Section heading={null}>
          <Row row={dayTithi} testID="panchang-day-tithi" />
        </Section>
      )}
      <Section heading={null}>
        {view.sunAndMoon.map((row) => (
          <Row key={row.label} row={row} />
        ))}
      </Section>
      {view.reigns.map(({ heading, items }) => (
        <Section key={heading} heading={heading}>
          {items.map((item, i) => (
            <Row key={i} row={{ label: item.name, value: item.until }} />
          ))}
        </Section>
      ))}
      <ChoghadiyaSection heading={texts.choghadiyaOfDay} parts={view.dayChoghadiyas} gujarati={gujarati} />
      <ChoghadiyaSection heading={texts.choghadiyaOfNight} parts={view.nightChoghadiyas} gujarati={gujarati} />
      <Section heading={null}>
        <Row row={{ label: texts.rahuKaal, value: view.rahuKaal ?? texts.noneThisDay }} />
        <Row row={{ label: texts.abhijitMuhurat, value: view.abhijit ?? texts.noneThisDay }} />
      </Section>
      <View style={{ height: BOTTOM_SPACE }} />
    </View>
  );
}

/**
 * A null heading gives just the spacing, which sets off groups of rows that need no title.
 */
function Section({ heading, children }: { heading: string | null; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      {heading !== null && <Text style={styles.heading}>{heading}</Text>}
      {children}
    </View>
  );
}

function Row({ row, testID }: { row: LabelledText; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value}>{row.value}</Text>
    </View>
  );
}

/**
 * An empty list is a valid input, as on a day without sunrise, and gives a sentence in place of
 * rows. Keys are positions because a name can occur twice in one list, and the list is never
 * reordered in place.
 */
function ChoghadiyaSection({
  heading,
  parts,
  gujarati,
}: {
  heading: string;
  parts: ChoghadiyaText[];
  gujarati: boolean;
}) {
  const styles = useStyles();
  const texts = textsFor(gujarati);
  return (
    <Section heading={heading}>
      {parts.length === 0 && <Text style={styles.label}>{texts.noChoghadiya}</Text>}
      {parts.map((part, i) => (
        <View
          key={i}
          style={[styles.row, part.isNow && styles.now]}
          testID={part.isNow ? 'choghadiya-now' : 'choghadiya'}
        >
          <View style={styles.choghadiyaName}>
            <View style={[styles.dot, { backgroundColor: toCss(QUALITY_COLOUR[part.quality]) }]} />
            <Text style={styles.label}>
              {part.name} ({part.qualityText}){part.isNow ? ` · ${texts.choghadiyaNow}` : ''}
            </Text>
          </View>
          <Text style={styles.value}>{part.span}</Text>
        </View>
      ))}
    </Section>
  );
}

/**
 * Built from the palette, so colours follow the theme. The label may shrink and the value may not,
 * so a long name wraps before the time beside it gives way.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE_PADDING, paddingTop: TOP_GAP },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    fill: { flex: 1 },
    title: { fontSize: TITLE_FONT_SIZE, fontFamily: fontFamily(600), color: toCss(p.text) },
    city: { fontSize: CITY_FONT_SIZE, fontFamily: fontFamily(500), color: toCss(p.accentText) },
    closeButton: { padding: CLOSE_BUTTON_PADDING },
    note: { fontSize: NOTE_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.mutedText), marginTop: ROW_GAP },
    section: { marginTop: SECTION_GAP },
    heading: { fontSize: HEADING_FONT_SIZE, fontFamily: fontFamily(600), color: toCss(p.text), marginBottom: ROW_GAP },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: ROW_GAP,
      paddingHorizontal: NOW_PADDING,
      borderRadius: NOW_RADIUS,
    },
    now: { backgroundColor: toCss(p.tint, NOW_FILL_OPACITY) },
    choghadiyaName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    dot: { width: QUALITY_DOT, height: QUALITY_DOT, borderRadius: QUALITY_DOT / 2, marginRight: QUALITY_DOT },
    label: { fontSize: BODY_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.text), flexShrink: 1 },
    value: { fontSize: BODY_FONT_SIZE, fontFamily: fontFamily(500), color: toCss(p.text), textAlign: 'right' },
  }),
);
