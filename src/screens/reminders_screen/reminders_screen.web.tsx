/*
 * Shows a title, a closing cross and one statement, with no reminder logic imported. The bundler
 * takes a `.web` file in place of its sibling when building for the browser, so both must export
 * the same name. The `satisfies` clause at the end makes the compiler check this component against
 * the phone page's type.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isGujarati } from '../../constants';
import { textsFor } from '../../i18n/texts';
import { toCss } from '../../theme/colors';
import { themedStyles } from '../../theme/use_palette';
import { fontFamily } from '../../theme/fonts';
import { useEscapeKey } from '../../utils/escape_key';
import { useObservable } from '../../utils/use_observable';
import { formLayout } from '../form_look';
import { PageHeader } from './page_header';
import type { RemindersScreenProps } from './reminders_screen_props';

/**
 * The line height is one and a half times the font size, for a statement that may run over several
 * lines.
 */
const STATEMENT_FONT_SIZE = 16;
const STATEMENT_LINE_HEIGHT = 24;

/**
 * The reminders page in the browser, which cannot deliver them: the plain statement that they need
 * the phone app, and no switch that could never fire.
 */
export const RemindersScreen = function RemindersScreen({ navigation }: RemindersScreenProps) {
  const styles = useStyles();
  // Observed, so the page changes its texts as soon as the language does.
  const texts = textsFor(useObservable(isGujarati));
  // Always on, since this page opens no picker that would need Escape for itself.
  useEscapeKey(() => navigation.goBack(), true);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PageHeader title={texts.remindersTitle} closeLabel={texts.close} onClose={() => navigation.goBack()} />
      <View style={styles.gap} />
      <Text style={styles.statement} testID="reminders-need-phone">
        {texts.remindersNeedPhone}
      </Text>
    </ScrollView>
  );
} satisfies typeof import('./reminders_screen').RemindersScreen;

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: toCss(p.surface) },
    content: {
      paddingHorizontal: formLayout.sideInset,
      paddingTop: formLayout.topInset,
      paddingBottom: formLayout.gap,
    },
    gap: { height: formLayout.gap },
    statement: {
      fontSize: STATEMENT_FONT_SIZE,
      lineHeight: STATEMENT_LINE_HEIGHT,
      fontFamily: fontFamily(400),
      color: toCss(p.text),
    },
  }),
);
