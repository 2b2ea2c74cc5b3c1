import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { isGujarati } from '../../constants';
import type { Texts } from '../../i18n/en';
import { textsFor } from '../../i18n/texts';
import { toCss } from '../../theme/colors';
import { usePalette } from '../../theme/use_palette';
import { useDialogFocus } from '../../utils/dialog_focus';
import { useEscapeKey } from '../../utils/escape_key';
import { useObservable } from '../../utils/use_observable';
import { dialogWidth } from '../wide_window';

/** An alert's message: a text, or a pick from the texts, which then follows the language shown. */
export type AlertMessage = string | ((texts: Texts) => string);

/** A screen's one-button message dialog: call `alert`, and render `alertElement` in the screen. */
export interface AlertHost {
  /** Opens the dialog "Attention!" (in the language shown) with `message` and returns at once. */
  alert(message: AlertMessage): void;
  /** The dialog, shown through Paper's portal over everything while a message is open. */
  alertElement: ReactElement;
  /** A message is open. */
  isOpen: boolean;
}

/** The alert of a screen. A second message while one is open replaces it. */
export function useAlert(): AlertHost {
  const palette = usePalette();
  const [message, setMessage] = useState<AlertMessage | null>(null);
  // Each message gets a dialog of its own. Paper's dialog, shown again while it still fades out,
  // first finishes fading, vanishes and only then comes back, and a tap in that moment is lost.
  const [shown, setShown] = useState(0);
  const texts = textsFor(useObservable(isGujarati));
  const width = dialogWidth(useWindowDimensions().width);
  const close = useCallback(() => setMessage(null), []);
  const alert = useCallback((text: AlertMessage) => {
    // A function given to a state setter would be called as an updater: keep it inside a new one.
    setMessage(() => text);
    setShown((count) => count + 1);
  }, []);
  // In the browser Escape closes it, as the back button does on a phone.
  useEscapeKey(close, message !== null);
  // Paper's modal draws the dialog's card as `<testID>-surface`.
  useDialogFocus('alert-dialog-surface', message !== null);

  const alertElement = (
    <Portal>
      <Dialog
        key={shown}
        visible={message !== null}
        onDismiss={close}
        style={[styles.dialog, { width }]}
        overlayAccessibilityLabel={texts.close}
        testID="alert-dialog"
      >
        <Dialog.Title>{texts.alertTitle}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.message}>{typeof message === 'function' ? message(texts) : (message ?? '')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} labelStyle={styles.ok} textColor={toCss(palette.primaryText)} testID="alert-ok">
            {texts.alertOk}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );

  return { alert, alertElement, isOpen: message !== null };
}

const styles = StyleSheet.create({
  // A column of a readable width in the middle of any window, not a band across a wide one.
  dialog: { alignSelf: 'center' },
  message: { fontSize: 16 },
  ok: { fontSize: 15 },
});
