/*
 * Tests the week switch against a real `CalendarState`, with only the calendar file and the clock
 * replaced. `Host` passes the state's mode down as a prop, so a change made by a press or directly
 * on the state takes the same path to the button's name and the announcement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useCalendarState } from '../../../calendar/calendar';
import { CalendarState } from '../../../calendar/calendar_state';
import { isGujarati } from '../../../constants';
import { DateTime } from '../../../dates/date_time';
import { setClockToLocal } from '../../../dates/testing/fixed_clock';
import { resetClock } from '../../../dates/clock';
import { readCalendarFile } from '../../../utils/asset_reader';
import { WeekToggle } from './week_toggle';

jest.mock('../../../utils/asset_reader', () => ({ readCalendarFile: jest.fn() }));
// Jest hoists the mock above the imports, so the imported function is already the mock here. It
// yields a calendar with no events, which is enough for a switch that depends on the mode alone.
(readCalendarFile as jest.Mock).mockResolvedValue('BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR');

// The clock stands at the same moment as the `initialDate` given to the state.
beforeEach(() => setClockToLocal(2026, 12, 19, 10));
afterEach(() => {
  resetClock();
  isGujarati.value = false;
});

/** The switch on a started calendar, rebuilt with the calendar's state as the title row is. */
function Host({ state, gujarati }: { state: CalendarState; gujarati: boolean }) {
  // Without this subscription `Host` would not render again on a toggle, and the memoized switch
  // would keep its old `monthMode`.
  useCalendarState(state);
  return <WeekToggle state={state} monthMode={state.isExpanded} gujarati={gujarati} />;
}

function renderToggle(gujarati: boolean) {
  const state = new CalendarState();
  state.initState({
    initialDate: DateTime.local(2026, 12, 19, 10),
    locale: 'en_US',
    weekDays: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
  });
  render(<Host state={state} gujarati={gujarati} />);
  return state;
}

describe('the switch between the month and its week', () => {
  it.each([
    ['English', false, 'Week', 'Week view', 'Month', 'Month view', 'Or press W on the grid'],
    ['Gujarati', true, 'અઠવાડિયું', 'અઠવાડિયાનું દૃશ્ય', 'મહિનો', 'મહિનાનું દૃશ્ય', 'અથવા ગ્રીડ પર W દબાવો'],
  ])(
    'in %s shows the week and back, naming the next mode and announcing each change',
    (_language, gujarati, toWeek, weekShown, toMonth, monthShown, hint) => {
      const state = renderToggle(gujarati);
      const toggle = screen.getByTestId('week-toggle');
      const announcement = screen.getByTestId('week-toggle-announcement');
      // The name tells where a press leads, while the announcement tells which view has just
      // appeared, so in month mode the button says "Week".
      expect(toggle).toHaveAccessibleName(toWeek);
      expect(toggle.props.accessibilityHint).toBe(hint);
      // Empty at first: the opening month view is not a change, so nothing is announced.
      expect(announcement).toHaveTextContent('');

      fireEvent.press(toggle);
      expect(state.isExpanded).toBe(false);
      expect(screen.getByTestId('week-toggle')).toHaveAccessibleName(toMonth);
      expect(announcement).toHaveTextContent(weekShown);

      // Toggles the state directly, not through the button, to show that the announcement follows
      // the mode and not the press.
      act(() => state.toggleExpanded());
      expect(screen.getByTestId('week-toggle')).toHaveAccessibleName(toWeek);
      expect(announcement).toHaveTextContent(monthShown);
    },
  );
});
