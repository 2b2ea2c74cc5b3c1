/*
 * What the day's sheets use of a modal bottom sheet, on every platform: the phones' sheet library
 * takes these settings and offers these operations (sheet_kit.tsx checks it), and the browser's
 * own sheet is written to them (sheet_parts.web.tsx, sheet_kit.web.tsx).
 */
import type { FC, ReactNode, RefAttributes } from 'react';
import type { FlatListProps, ScrollViewProps, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Operations of a sheet, as its opener calls them. */
export interface SheetOperations {
  present: () => void;
  dismiss: () => void;
}

/** What the sheet hands its background. */
export interface SheetBackgroundProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
}

/** The settings of a sheet's dimmed backdrop. */
export interface BottomSheetBackdropProps {
  style?: StyleProp<ViewStyle>;
  /** 'close' closes the sheet on a tap on the backdrop; 'none' lets the tap do nothing. */
  pressBehavior?: 'close' | 'none';
  /** The snap point at which the backdrop is fully dimmed; it is clear at -1 (closed). */
  appearsOnIndex?: number;
  disappearsOnIndex?: number;
  opacity?: number;
}

/** The settings of a modal sheet. */
export interface BottomSheetModalProps {
  children: ReactNode;
  /** Shares of the window ('50%') or pixels. */
  snapPoints: (string | number)[];
  /** The snap point the sheet opens at. */
  index?: number;
  /** Whether a drag down past the lowest snap point closes the sheet. */
  enablePanDownToClose?: boolean;
  /** The sheets give their snap points; the sheet never sizes itself to its contents. */
  enableDynamicSizing?: boolean;
  /** null draws no handle; left out, the sheet draws its own. */
  handleComponent?: FC | null;
  backdropComponent?: FC<BottomSheetBackdropProps>;
  /** null draws no background; left out, the sheet draws its own. */
  backgroundComponent?: FC<SheetBackgroundProps> | null;
  /** Called once the sheet has gone. */
  onDismiss?: () => void;
  /** The dialog's name; left out, its heading names it. */
  accessibilityLabel?: string | null;
  accessible?: boolean | null;
  /** The sheets give null: the sheet is a container, not a control of its own. */
  accessibilityRole?: null;
}

/** A modal sheet: drawn while presented, with the operations its opener calls through its ref. */
export type SheetModal = FC<BottomSheetModalProps & RefAttributes<SheetOperations>>;

/** A list that scrolls inside a sheet. */
export type SheetFlatList = <Item>(props: FlatListProps<Item>) => ReactNode;

/** Content that scrolls inside a sheet. */
export type SheetScrollView = (props: ScrollViewProps & { children: ReactNode }) => ReactNode;
