/*
 * flash-calendar as an app would use it: its month `Calendar` with the tapped day as the active
 * range, buttons of the app's own for the previous and next month (the library draws none), and
 * each day with entries marked through the day theme, with the shipped calendar's 1,583 entries.
 */
import { Calendar } from '@marceloterreiro/flash-calendar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateId, loadEntryColoursByDay, monthStart } from '../shared/entries';

const BRAND = '#F67719';

export default function App() {
  const [byDay, setByDay] = useState(null);
  const [selected, setSelected] = useState(() => dateId(new Date()));
  const [month, setMonth] = useState(() => monthStart(dateId(new Date())));
  useEffect(() => {
    loadEntryColoursByDay().then(setByDay);
  }, []);

  const ranges = useMemo(() => [{ startId: selected, endId: selected }], [selected]);
  const theme = useMemo(
    () => ({
      itemDay: {
        base: ({ id }) => {
          const colours = byDay?.get(id);
          return colours ? { container: { borderBottomWidth: 3, borderBottomColor: colours[0] } } : {};
        },
        active: () => ({ container: { backgroundColor: BRAND } }),
      },
    }),
    [byDay],
  );
  const previous = useCallback(() => setMonth((id) => monthStart(id, -1)), []);
  const next = useCallback(() => setMonth((id) => monthStart(id, 1)), []);

  return (
    <View style={styles.page} testID="peer-calendar">
      <View style={styles.arrows}>
        <Pressable
          onPress={previous}
          testID="peer-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Pressable onPress={next} testID="peer-next" accessibilityRole="button" accessibilityLabel="Next month">
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <Calendar
        calendarMonthId={month}
        calendarActiveDateRanges={ranges}
        onCalendarDayPress={setSelected}
        calendarFirstDayOfWeek="sunday"
        calendarDayHeight={44}
        theme={theme}
      />
      {byDay !== null ? <View testID="peer-entries-loaded" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 12 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  arrow: { fontSize: 28, paddingHorizontal: 12 },
});
