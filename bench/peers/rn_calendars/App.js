/*
 * react-native-calendars as an app would use it: a month `Calendar` (its own arrows, a dot per
 * entry of a day, the tapped day selected) or, at ?view=expandable, an `ExpandableCalendar` in
 * its `CalendarProvider`, both with the shipped calendar's 1,583 entries.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, CalendarProvider, ExpandableCalendar } from 'react-native-calendars';

import { dateId, loadEntryColoursByDay } from '../shared/entries';

const BRAND = '#F67719';

function useEntryColours() {
  const [byDay, setByDay] = useState(null);
  useEffect(() => {
    loadEntryColoursByDay().then(setByDay);
  }, []);
  return byDay;
}

/** The marks of every day with entries, and the selection. */
function useMarkedDates(byDay, selected) {
  const dots = useMemo(() => {
    const marks = {};
    if (byDay === null) return marks;
    for (const [id, colours] of byDay) marks[id] = { dots: colours.map((color, i) => ({ key: `${id}-${i}`, color })) };
    return marks;
  }, [byDay]);
  return useMemo(
    () => ({ ...dots, [selected]: { ...dots[selected], selected: true, selectedColor: BRAND } }),
    [dots, selected],
  );
}

function MonthCalendar({ byDay }) {
  const [selected, setSelected] = useState(() => dateId(new Date()));
  const markedDates = useMarkedDates(byDay, selected);
  return (
    <Calendar
      testID="peer-rnc-calendar"
      current={selected}
      markingType="multi-dot"
      markedDates={markedDates}
      onDayPress={(day) => setSelected(day.dateString)}
      enableSwipeMonths
    />
  );
}

function Expandable({ byDay }) {
  const [selected, setSelected] = useState(() => dateId(new Date()));
  const markedDates = useMarkedDates(byDay, selected);
  return (
    <CalendarProvider date={selected} onDateChanged={setSelected}>
      <ExpandableCalendar
        testID="peer-rnc-expandable"
        markingType="multi-dot"
        markedDates={markedDates}
        initialPosition="open"
      />
    </CalendarProvider>
  );
}

export default function App() {
  const byDay = useEntryColours();
  const expandable =
    typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('view') === 'expandable';
  return (
    <View style={styles.page} testID="peer-calendar">
      {expandable ? <Expandable byDay={byDay} /> : <MonthCalendar byDay={byDay} />}
      {byDay !== null ? <View testID="peer-entries-loaded" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
