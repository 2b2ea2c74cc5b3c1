import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from '../../theme/paper_icon';
import { useAppTheme } from '../../theme/paper_theme';
import { AddEventScreen as Screen, type AddEventScreenProps } from './add_event_screen';

/**
 * The add event screen in its component theme, light or dark as the app shows: in the browser the theme comes with this screen's
 * code, not with the calendar's first screen. Its dialogs and pickers open over the screen.
 */
export function AddEventScreen(props: AddEventScreenProps): ReactElement {
  return (
    <PaperProvider theme={useAppTheme()} settings={paperSettings}>
      <Screen {...props} />
    </PaperProvider>
  );
}
