import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentType, type ReactNode, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { useModalSheet, type ModalSheet } from '../sheets/modal_sheet';
import { BottomSheetScrollView } from '../sheets/sheet_kit';

/** The sheet rests at a little over half the screen, room for the city list's first rows, and drags up to all of it. */
const SNAP_POINTS = ['60%', '100%'];
const SIDE_PADDING = 17;
const TOP_GAP = 14;
const BOTTOM_SPACE = 32;
const TITLE_FONT_SIZE = 19;
const CLOSE_ICON_SIZE = 26;
/** The cross's padding, for a target of at least 44 px. */
const CLOSE_BUTTON_PADDING = 9;

/** A sheet of the city's calendar and the operations that open and close it. */
export type CitySheet = ModalSheet;

/** What a city sheet draws while it is open, given the operation that closes it. */
export type CitySheetBody = ComponentType<{ onClose: () => void }>;

/**
 * A modal sheet that draws `Body` while it is open; `onDismissed` follows every closing, whatever
 * closed it. Needs a `BottomSheetModalProvider` above.
 */
export function useCitySheet(Body: CitySheetBody, onDismissed?: () => void): CitySheet {
  const body = useCallback((close: () => void) => <Body onClose={close} />, [Body]);
  return useModalSheet(SNAP_POINTS, body, onDismissed);
}

interface CitySheetContentProps {
  title: string;
  closeLabel: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** The scrolling content of a city sheet: its title, the cross that closes it, and what it holds. */
export function CitySheetContent({ title, closeLabel, onClose, testID, children }: CitySheetContentProps) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}-close`}
        >
          <MaterialCommunityIcons name="close" size={CLOSE_ICON_SIZE} color={toCss(palette.text)} />
        </Pressable>
      </View>
      {children}
      <View style={styles.bottomSpace} />
    </BottomSheetScrollView>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE_PADDING, paddingTop: TOP_GAP },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, fontSize: TITLE_FONT_SIZE, fontFamily: fontFamily(600), color: toCss(p.text) },
    closeButton: { padding: CLOSE_BUTTON_PADDING },
    bottomSpace: { height: BOTTOM_SPACE },
  }),
);
