import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { toCss, white } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/use_palette';
import { inertProps } from '../../utils/inert_props';
import { ControlArea } from './control_area';
import { localDigits } from '../../i18n/numbers';

/** Height of the label line above the input. */
const LABEL_HEIGHT = 20;
const FOCUS_UNDERLINE_WIDTH = 1.5;
const CORNER_RADIUS = 5;
const INNER_MARGIN = 12;
const FIELD_BACKGROUND = toCss(white, 0.18);
const COUNT_FONT_SIZE = 13;
const COUNT_INSET = 4;

/** What `textfield` needs to build one labelled field. */
export interface TextFieldOptions {
  /** The field's text. */
  value: string;
  /** Height of the whole view, label and input together. */
  height: number;
  /** 1 for a single-line field; absent for no limit. */
  maxLines?: number;
  readOnly: boolean;
  /** Shown above the field, and inside it as a hint while it is empty. */
  label: string;
  width: DimensionValue;
  /** The text area fills the input's whole height. */
  expands?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** The most characters the field takes; the count and the limit are shown beside the label. */
  maxLength?: number;
  /** The count beside a limit is written in Gujarati digits. */
  gujarati?: boolean;
  /** The field takes the focus when it appears. */
  autoFocus?: boolean;
  testID?: string;
}

/** A labelled input: label above, hint inside, brand-orange underline and cursor while focused. */
export function FormTextField(props: TextFieldOptions): ReactElement {
  const palette = usePalette();
  const styles = useStyles.of(palette);
  const {
    value,
    height,
    maxLines,
    readOnly,
    label,
    width,
    expands = false,
    onChanged,
    onTap,
    maxLength,
    gujarati = false,
    autoFocus,
    testID,
  } = props;
  const [focused, setFocused] = useState(false);
  const multiline = maxLines !== 1;
  const inputHeight = height - LABEL_HEIGHT;

  const input = (
    <ControlArea style={{ height: inputHeight }}>
      <TextInput
        testID={onTap ? undefined : testID}
        mode="flat"
        value={value}
        placeholder={label}
        accessibilityLabel={label}
        autoFocus={autoFocus}
        editable={!readOnly}
        multiline={multiline}
        numberOfLines={multiline && maxLines !== undefined ? maxLines : undefined}
        onChangeText={onChanged}
        maxLength={maxLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={toCss(palette.accentOutline)}
        selectionColor={toCss(palette.accentOutline)}
        // The focused underline is drawn below at the width the form wants; Paper's stays unfocused.
        activeUnderlineColor="transparent"
        theme={{ roundness: CORNER_RADIUS }}
        // A multi-line field that does not expand grows with its text inside the box.
        style={[styles.input, expands || !multiline ? { height: inputHeight } : null]}
        contentStyle={[styles.content, multiline && styles.multilineContent]}
      />
      {focused ? <View style={styles.focusUnderline} /> : null}
      {maxLength !== undefined ? (
        // The count and the limit, in the field's lower right corner.
        <Text style={styles.count} testID={testID ? `${testID}-count` : undefined} pointerEvents="none">
          {localDigits(`${value.length}/${maxLength}`, gujarati)}
        </Text>
      ) : null}
    </ControlArea>
  );

  return (
    <View style={{ width, height }}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {onTap ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // One stop for the field: its label and the value chosen, if any.
          accessibilityLabel={value === '' ? label : `${label}, ${value}`}
          onPress={onTap}
        >
          {/* The press belongs to the field as a whole, not to the text inside it, which is
              out of the tab order and the screen reader's way. */}
          <View style={styles.passThrough} {...inertProps}>
            {input}
          </View>
        </Pressable>
      ) : (
        input
      )}
    </View>
  );
}

/** One labelled form field, as the add event screen lays them out. */
export function textfield(options: TextFieldOptions): ReactElement {
  return <FormTextField {...options} />;
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    label: { height: LABEL_HEIGHT, lineHeight: LABEL_HEIGHT, fontSize: 14 },
    count: {
      position: 'absolute',
      right: COUNT_INSET,
      bottom: COUNT_INSET,
      fontSize: COUNT_FONT_SIZE,
      color: toCss(p.mutedText),
    },
    input: { backgroundColor: FIELD_BACKGROUND },
    content: { paddingHorizontal: INNER_MARGIN, textAlignVertical: 'top' },
    // Paper centres a multi-line text in a field of fixed height; the form wants it at the top.
    multilineContent: { paddingTop: INNER_MARGIN, paddingBottom: INNER_MARGIN },
    focusUnderline: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: FOCUS_UNDERLINE_WIDTH,
      borderRadius: CORNER_RADIUS,
      backgroundColor: toCss(p.accentOutline),
    },
    passThrough: { pointerEvents: 'none' },
  }),
);
