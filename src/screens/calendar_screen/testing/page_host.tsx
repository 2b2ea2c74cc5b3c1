import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Calendar } from '../../../calendar/calendar';
import { isGujarati } from '../../../constants';
import { localeFor } from '../../../dates/date_format';
import { DateTime } from '../../../dates/date_time';
import { textsFor } from '../../../i18n/texts';
import { renderCalendarPage } from '../calendar_page';

interface SheetDouble {
  props: { onDismiss?: () => void };
}

/**
 * Makes the sheet library's test double report a dismissal at once, as the real sheet does once
 * its closing animation ends (the double keeps a dismissed sheet on screen). Call at the top of a
 * test file.
 */
export function dismissSheetsAtOnce(): void {
  const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
  beforeAll(() => {
    jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: SheetDouble) {
      this.props.onDismiss?.();
    });
  });
  afterAll(() => jest.restoreAllMocks());
}

function host(gujarati: boolean) {
  const texts = textsFor(gujarati);
  return (
    <PaperProvider>
      <Calendar
        initialDate={DateTime.now()}
        locale={localeFor(gujarati)}
        weekDays={texts.weekDays}
        renderPage={renderCalendarPage}
      />
    </PaperProvider>
  );
}

/** The calendar page in the given language, rebuilt once by its host so that its index is filled from event_lst. */
export function renderPage(gujarati = false): void {
  isGujarati.value = gujarati;
  const view = render(host(gujarati));
  view.rerender(host(gujarati));
}

/** The month title. */
export const monthTitle = () => screen.getByTestId('month-title');

/** The test ids of the selected tiles of the month grid. */
export function selectedDays(): string[] {
  return within(screen.getByTestId('month-grid'))
    .getAllByTestId(/^day-/)
    .filter((tile) => tile.props.accessibilityState?.selected)
    .map((tile) => tile.props.testID as string);
}
