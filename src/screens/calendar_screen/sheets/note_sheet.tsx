import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isGujarati } from '../../../constants';
import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { useObservable } from '../../../utils/use_observable';
import { BottomSheetModal, BottomSheetScrollView } from './sheet_kit';
import { renderClosingBackdrop, useCloseOnBackAction } from './sheet_closing';

const handleImage = require('../../../../assets/icons/calender_screen/Rectangle.png');

/** The sheet opens at half the available height, room for any month's note, and drags up to all of it. */
const SNAP_POINTS = ['50%', '100%'];
const OPEN_SNAP_INDEX = 0;
const SIDE_PADDING = 17;
const TOP_GAP = 10;
const HANDLE_HEIGHT = 20;
const HANDLE_WIDTH_FRACTION = 0.18;
const TITLE_FONT_SIZE = 19;
const CLOSE_ICON_SIZE = 26;
const CLOSE_BUTTON_PADDING = 8;
const DIVIDER_THICKNESS = 1;
const NOTE_FONT_SIZE = 16;
const NOTE_LINE_HEIGHT = 24;
const NOTE_PADDING_VERTICAL = 12;

/** The note sheet of a view and the operation that opens it. */
export interface NoteSheet {
  /** Opens the sheet showing the whole of a month's note. */
  showNote: (note: string, screenWidth: number) => void;
  /** The sheet itself, to be placed anywhere in the opening view; it shows over the whole screen. */
  sheet: ReactElement;
}

interface OpenNote {
  note: string;
  screenWidth: number;
}

/** A modal sheet with the whole of a month's note. Needs a `BottomSheetModalProvider` above. */
export function useNoteSheet(): NoteSheet {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState<OpenNote | null>(null);

  const showNote = useCallback((note: string, screenWidth: number) => {
    setOpen({ note, screenWidth });
    sheetRef.current?.present();
  }, []);
  const close = useCallback(() => sheetRef.current?.dismiss(), []);
  const onDismiss = useCallback(() => setOpen(null), []);

  const isOpen = open !== null;
  useCloseOnBackAction(isOpen, close);

  // The same element while the sheet stays as it is: the box's rebuilds pass the closed sheet by.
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
        onDismiss={onDismiss}
      >
        {open ? <SheetContent note={open.note} screenWidth={open.screenWidth} onClose={close} /> : null}
      </BottomSheetModal>
    ),
    [open, close, onDismiss],
  );

  return { showNote, sheet };
}

interface SheetContentProps {
  note: string;
  screenWidth: number;
  onClose: () => void;
}

function SheetContent({ note, screenWidth, onClose }: SheetContentProps) {
  const palette = usePalette();
  const styles = useStyles();
  const texts = textsFor(useObservable(isGujarati));
  return (
    <View style={styles.content} testID="note-sheet">
      <Image
        source={handleImage}
        style={[styles.handle, { width: screenWidth * HANDLE_WIDTH_FRACTION }]}
        resizeMode="stretch"
      />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.noteSheetTitle}
        </Text>
        <Pressable
          onPress={onClose}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="close-note"
        >
          <MaterialCommunityIcons name="close" size={CLOSE_ICON_SIZE} color={toCss(palette.text)} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <BottomSheetScrollView style={styles.scroll}>
        <Text style={styles.note} testID="note-sheet-text">
          {note}
        </Text>
      </BottomSheetScrollView>
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: SIDE_PADDING, paddingTop: TOP_GAP },
    handle: { height: HANDLE_HEIGHT, alignSelf: 'center' },
    titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: CLOSE_ICON_SIZE + 2 * CLOSE_BUTTON_PADDING },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: TITLE_FONT_SIZE,
      fontFamily: fontFamily(600),
      color: toCss(p.text),
    },
    closeButton: { padding: CLOSE_BUTTON_PADDING, position: 'absolute', right: 0 },
    divider: { height: DIVIDER_THICKNESS, backgroundColor: toCss(p.mutedText) },
    scroll: { flex: 1 },
    note: {
      paddingVertical: NOTE_PADDING_VERTICAL,
      fontSize: NOTE_FONT_SIZE,
      lineHeight: NOTE_LINE_HEIGHT,
      fontFamily: fontFamily(400),
      color: toCss(p.accentText),
    },
  }),
);
