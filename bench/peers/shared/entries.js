/*
 * The shipped calendar's entries as the peer apps get them: the benchmark writes them as
 * entries.json beside the app's page ({ summary, start, end } with dates as YYYY-MM-DD, the end
 * day not included), and each app fetches that file when it starts, as ours reads its .ics.
 */

/** The colours entries take in turn, as in ours: pink, orange, indigo. */
const ENTRY_COLOURS = ['#E91E63', '#FF9800', '#3F51B5'];

/** YYYY-MM-DD of a local date. */
export function dateId(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a YYYY-MM-DD text. */
export function fromDateId(id) {
  const [year, month, day] = id.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The first day of the month `offset` months from the one of `id`. */
export function monthStart(id, offset = 0) {
  const date = fromDateId(id);
  return dateId(new Date(date.getFullYear(), date.getMonth() + offset, 1));
}

/** Fetches the entries, and gives for each day the colours of the entries that cover it. */
export async function loadEntryColoursByDay() {
  const response = await fetch('/entries.json');
  if (!response.ok) throw new Error(`entries.json: HTTP ${response.status}`);
  const entries = await response.json();
  const byDay = new Map();
  entries.forEach((entry, index) => {
    const colour = ENTRY_COLOURS[index % ENTRY_COLOURS.length];
    const end = fromDateId(entry.end);
    for (
      let day = fromDateId(entry.start);
      day < end;
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
    ) {
      const id = dateId(day);
      const colours = byDay.get(id);
      if (colours) colours.push(colour);
      else byDay.set(id, [colour]);
    }
  });
  return byDay;
}
