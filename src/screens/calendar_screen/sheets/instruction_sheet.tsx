import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { isGujarati } from '../../../constants';
import { textsFor } from '../../../i18n/texts';
import { DEFAULT_CITY_ID } from '../../../panchang/cities';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { shownCalendar } from '../../../city_calendar/shown_calendar';
import { useObservable } from '../../../utils/use_observable';
import { BottomSheetModal, BottomSheetFlatList } from './sheet_kit';
import { chosenCity } from '../panchang/city_choice';
import { renderClosingBackdrop, useCloseOnBackAction } from './sheet_closing';
import { instructionItems, listText, shownInstructionItems } from '../day_panels/day_panels';

const handleImage = require('../../../../assets/icons/calender_screen/Rectangle.png');

/** The sheet rests at half the available height and drags between a quarter and all of it. */
const SNAP_POINTS = ['25%', '50%', '100%'];
const OPEN_SNAP_INDEX = 1;
const SIDE_PADDING = 17;
const TOP_GAP = 10;
const HANDLE_HEIGHT = 20;
const HANDLE_WIDTH_FRACTION = 0.18;
/** Free space left of the title against free space between the title and the cross. */
const SPACE_BEFORE_TITLE = 3;
const SPACE_AFTER_TITLE = 2;
const TITLE_FONT_SIZE = 19;
const CLOSE_ICON_SIZE = 26;
const CLOSE_BUTTON_PADDING = 8;
const DIVIDER_THICKNESS = 1;
const ITEM_PADDING_HORIZONTAL = 6;
const ITEM_PADDING_VERTICAL = 8;
const BULLET_SIZE = 6;
const BULLET_TOP_OFFSET = 9;
const BULLET_GAP = 10;
const ITEM_FONT_SIZE = 16;
const ITEM_MAX_LINES = 50;

/** The open sheet's contents. */
interface OpenSheet {
  items: string[];
  screenWidth: number;
}

/** The instruction sheet of a view and the operation that opens it. */
export interface InstructionSheet {
  /** Opens the sheet for the day's instruction text; completes when the sheet is closed. */
  bottomSheet: (instructionText: string, screenWidth: number) => Promise<void>;
  /** The sheet itself, to be placed anywhere in the opening view; it shows over the whole screen. */
  sheet: ReactElement;
}

/** A modal sheet listing a day's instructions as bullet points. Needs a `BottomSheetModalProvider` above. */
export function useInstructionSheet(): InstructionSheet {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const whenClosed = useRef<(() => void)[]>([]);

  const bottomSheet = useCallback((instructionText: string, screenWidth: number) => {
    const items = instructionItems(instructionText);
    console.log('strEvents @ ' + instructionText);
    console.log('lstInstruction @ ' + listText(items));
    setOpen({ items, screenWidth });
    sheetRef.current?.present();
    return new Promise<void>((resolve) => {
      whenClosed.current.push(resolve);
    });
  }, []);

  const close = useCallback(() => sheetRef.current?.dismiss(), []);

  const onDismiss = useCallback(() => {
    setOpen(null);
    const waiting = whenClosed.current;
    whenClosed.current = [];
    for (const resolve of waiting) resolve();
  }, []);

  const isOpen = open !== null;
  useCloseOnBackAction(isOpen, close);

  // The same element while the sheet stays as it is: the card's rebuilds (a tap on a day, its
  // rows reporting their heights) pass the closed sheet by.
  const sheet = useMemo(
    () => (
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={SNAP_POINTS}
        index={OPEN_SNAP_INDEX}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={null}
        backdropComponent={renderClosingBackdrop}
        backgroundComponent={SheetBackground}
        onDismiss={onDismiss}
        // The sheet is a plain container for assistive technology: the library would make it a
        // value-less slider around the sheet's own buttons.
        accessible={false}
        accessibilityRole={null as never}
        accessibilityLabel={null as never}
      >
        {open ? (
          <SheetContent items={shownInstructionItems(open.items)} screenWidth={open.screenWidth} onClose={close} />
        ) : null}
      </BottomSheetModal>
    ),
    [open, close, onDismiss],
  );

  return { bottomSheet, sheet };
}

/** The sheet's white card: the library's own, without the slider role it gives it. */
function SheetBackground({
  style,
  pointerEvents,
}: {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
}) {
  const styles = useStyles();
  return <View pointerEvents={pointerEvents} style={[styles.sheetBackground, style]} />;
}

interface SheetContentProps {
  items: string[];
  screenWidth: number;
  onClose: () => void;
}

function SheetContent({ items, screenWidth, onClose }: SheetContentProps) {
  const palette = usePalette();
  const styles = useStyles();
  const texts = textsFor(useObservable(isGujarati));
  // The shipped file's instruction times are worked out for Ahmedabad; the day card may show another
  // city. A city's made calendar has its own.
  const shipped = !useObservable(shownCalendar).made;
  const otherCity = useObservable(chosenCity).id !== DEFAULT_CITY_ID;
  return (
    <View style={styles.content} testID="instruction-sheet">
      <Image
        source={handleImage}
        style={[styles.handle, { width: screenWidth * HANDLE_WIDTH_FRACTION }]}
        resizeMode="stretch"
      />
      <View style={styles.titleRow}>
        <View style={{ flex: SPACE_BEFORE_TITLE }} />
        <Text style={styles.title}>{texts.instructionSheetTitle}</Text>
        <View style={{ flex: SPACE_AFTER_TITLE }} />
        <Pressable
          onPress={onClose}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="close-instructions"
        >
          <MaterialCommunityIcons name="close" size={CLOSE_ICON_SIZE} color={toCss(palette.text)} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {shipped && otherCity ? (
        <Text style={styles.timesNote} testID="instruction-times-note">
          {texts.instructionTimesNote}
        </Text>
      ) : null}
      <BottomSheetFlatList
        data={items}
        keyExtractor={(_item: string, index: number) => String(index)}
        renderItem={({ item }: { item: string }) => <InstructionRow text={item} />}
        style={styles.list}
      />
    </View>
  );
}

function InstructionRow({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.itemRow}>
      <View style={styles.bullet} />
      <Text style={styles.itemText} numberOfLines={ITEM_MAX_LINES} testID="instruction-item">
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    sheetBackground: { backgroundColor: toCss(p.surface), borderRadius: 15 },
    content: { flex: 1, paddingHorizontal: SIDE_PADDING, paddingTop: TOP_GAP },
    handle: { height: HANDLE_HEIGHT, alignSelf: 'center' },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    timesNote: { fontSize: 13, fontFamily: fontFamily(400), color: toCss(p.mutedText), marginTop: 8 },
    title: { fontSize: TITLE_FONT_SIZE, fontFamily: fontFamily(600), color: toCss(p.text) },
    closeButton: { padding: CLOSE_BUTTON_PADDING },
    divider: { height: DIVIDER_THICKNESS, backgroundColor: toCss(p.mutedText) },
    list: { flex: 1 },
    itemRow: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: ITEM_PADDING_HORIZONTAL,
      paddingVertical: ITEM_PADDING_VERTICAL,
    },
    bullet: {
      width: BULLET_SIZE,
      height: BULLET_SIZE,
      borderRadius: BULLET_SIZE / 2,
      marginTop: BULLET_TOP_OFFSET,
      backgroundColor: toCss(p.text),
    },
    itemText: {
      flex: 1,
      marginLeft: BULLET_GAP,
      fontSize: ITEM_FONT_SIZE,
      fontFamily: fontFamily(400),
      color: toCss(p.text),
    },
  }),
);
