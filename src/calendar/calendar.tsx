import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { calendarFileLoads } from '../calendar_file/calendar_file_loads';
import { isGujarati } from '../constants';
import { fontFamily } from '../theme/fonts';
import { monthTitleFontSize } from '../theme/sizes';
import { useObservable } from '../utils/use_observable';
import { useOncePerRender } from '../utils/use_once_per_render';
import { CalendarGridView } from './calendar_grid';
import { CalendarState, monthTitleText, type CalendarConfig } from './calendar_state';
import { localeFor } from '../dates/date_format';

/** Builds the page of the calendar from its state; called at every build of the calendar. */
export type CalendarPageRenderer = (state: CalendarState) => ReactNode;

/** The calendar's configuration, created anew by the host at each of its builds, and its page. */
export interface CalendarProps extends CalendarConfig {
  /** The page around the grid; without it a plain column of month title and grid is shown. */
  renderPage?: CalendarPageRenderer;
}

/** Re-renders the calling view after every change of `state`; returns the state's change count. */
export function useCalendarState(state: CalendarState): number {
  // Telling React of each change costs a walk up the view tree, and the loader changes the state
  // after each of its events; the render on its way reads the latest count.
  const once = useOncePerRender();
  const subscribe = useCallback((onChange: () => void) => state.subscribe(() => once(onChange)), [state, once]);
  return useSyncExternalStore(
    subscribe,
    () => state.version,
    () => state.version,
  );
}

function configOf(props: CalendarProps): CalendarConfig {
  return { initialDate: props.initialDate, locale: props.locale, weekDays: props.weekDays };
}

/**
 * The calendar component. Its `CalendarState` is created once and survives the host's rebuilds;
 * each rebuild of the host (a new props object) runs the state's configuration update once.
 */
export function Calendar(props: CalendarProps) {
  const [state] = useState(() => new CalendarState());
  // Start-up runs before the first build, once per state.
  if (!state.isStarted) state.initState(configOf(props));
  useCalendarState(state);

  // A swapped calendar file (a city's own calendar for the shipped one, or back) is read anew.
  useEffect(
    () =>
      calendarFileLoads.swaps.addListener(() => {
        state.reloadFile().catch((error: unknown) => console.log(`calendar file: ${String(error)}`));
      }),
    [state],
  );

  // A re-render of this view alone keeps its props object; only a build of the host makes a new one.
  const configuredBy = useRef(props);
  useLayoutEffect(() => {
    if (configuredBy.current === props) return;
    configuredBy.current = props;
    state.didUpdateConfig(configOf(props));
  });

  return <>{(props.renderPage ?? renderPlainPage)(state)}</>;
}

function renderPlainPage(state: CalendarState): ReactNode {
  return <PlainCalendarPage state={state} />;
}

/** A plain page for the calendar until its full page exists: the month title above the grid. */
function PlainCalendarPage({ state }: { state: CalendarState }) {
  const version = useCalendarState(state);
  const gujarati = useObservable(isGujarati);
  return (
    <View style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        {monthTitleText(state.selectedDate, localeFor(gujarati))}
      </Text>
      <CalendarGridView state={state} version={version} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: {
    fontSize: monthTitleFontSize,
    fontWeight: '600',
    fontFamily: fontFamily(600),
    textAlign: 'center',
    marginVertical: 5,
  },
});
