import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from '../../theme/paper_icon';
import { appTheme } from '../../theme/paper_theme';
import { AddEventScreen as Screen, type AddEventScreenProps } from './add_event_screen';

/**
 * The add event screen in its component theme: in the browser the theme comes with this screen's
 * code, not with the calendar's first screen. Its dialogs and pickers open over the screen.
 */
export function AddEventScreen(props: AddEventScreenProps): ReactElement {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      <Screen {...props} />
    </PaperProvider>
  );
}
