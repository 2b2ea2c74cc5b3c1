import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '../../dates/date_time';
import { textsFor } from '../../i18n/texts';
import type { RepeatRule } from '../../model/repeat_rule';
import { tithiName } from '../../panchang/day_table';
import { toCss } from '../../theme/colors';
import { themedStyles } from '../../theme/use_palette';
import { fontFamily } from '../../theme/fonts';

const LABEL_FONT_SIZE = 17;
const OPTION_FONT_SIZE = 14;
const OPTION_PADDING_VERTICAL = 6;
const OPTION_PADDING_HORIZONTAL = 10;
const OPTION_GAP = 6;
const OPTION_RADIUS = 6;
const BORDER_WIDTH = 1;

/** The tithi at sunrise of a "yyyy-MM-dd" day ("Magshar Sud Punam", or in Gujarati); undefined outside the day table. */
export function tithiOfDateText(dateText: string, gujarati = false): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  if (!match) return undefined;
  return tithiName(DateTime.local(Number(match[1]), Number(match[2]), Number(match[3])), gujarati);
}

interface RepeatChoiceProps {
  value: RepeatRule;
  /** The chosen day, "yyyy-MM-dd" or "" before one is chosen: it names the tithi. */
  dateText: string;
  onChange: (repeat: RepeatRule) => void;
  /** The choice is shown in Gujarati. */
  gujarati?: boolean;
}

/** The form's Repeat choice: never, every year on this date, every year on this tithi (named). */
export function RepeatChoice({ value, dateText, onChange, gujarati = false }: RepeatChoiceProps) {
  const styles = useStyles();
  const texts = textsFor(gujarati);
  const tithi = tithiOfDateText(dateText, gujarati);
  const options: [RepeatRule, string, boolean][] = [
    ['never', texts.repeatNever, true],
    ['yearly-date', texts.repeatYearlyDate, true],
    [
      'yearly-tithi',
      tithi === undefined ? texts.repeatNeedsTithi : `${texts.repeatYearlyTithi}: ${tithi}`,
      tithi !== undefined || dateText === '',
    ],
  ];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={texts.repeatLabel}>
      <Text style={styles.label}>{texts.repeatLabel}</Text>
      {options.map(([rule, label, enabled]) => {
        const selected = value === rule;
        return (
          <Pressable
            key={rule}
            testID={`repeat-${rule}`}
            accessibilityRole="radio"
            accessibilityState={{ selected, disabled: !enabled }}
            aria-checked={selected}
            disabled={!enabled}
            onPress={() => onChange(rule)}
            style={[styles.option, selected && styles.selected]}
          >
            <Text style={[styles.optionText, selected && styles.selectedText, !enabled && styles.disabledText]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    // In the app's family, whose Gujarati the platform's own font may lack.
    label: { fontSize: LABEL_FONT_SIZE, fontFamily: fontFamily(400), marginBottom: OPTION_GAP },
    option: {
      borderWidth: BORDER_WIDTH,
      borderColor: toCss(p.accentOutline),
      borderRadius: OPTION_RADIUS,
      paddingVertical: OPTION_PADDING_VERTICAL,
      paddingHorizontal: OPTION_PADDING_HORIZONTAL,
      marginBottom: OPTION_GAP,
    },
    selected: { backgroundColor: toCss(p.accentFill), borderColor: toCss(p.accentFill) },
    optionText: { fontSize: OPTION_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.text) },
    selectedText: { color: toCss(p.onAccentFill) },
    disabledText: { color: toCss(p.mutedText) },
  }),
);
