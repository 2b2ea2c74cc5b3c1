import type { DayTableData } from '../calendar_making/made_calendar';

function isInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/** Whether `value` is a list of lists of `size` integers each. */
function isListOfIntegerTuples(value: unknown, size: number): boolean {
  return (
    Array.isArray(value) &&
    value.every((entry) => Array.isArray(entry) && entry.length === size && entry.every(isInteger))
  );
}

/** What is wrong with the shape of a day table read back from its JSON, or undefined when nothing is. */
function dayTableShapeFault(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'it is not an object';
  const table = value as Record<string, unknown>;
  const firstDay = table.firstDay as Record<string, unknown> | null | undefined;
  if (
    typeof firstDay !== 'object' ||
    firstDay === null ||
    !isInteger(firstDay.year) ||
    !isInteger(firstDay.month) ||
    !isInteger(firstDay.day)
  ) {
    return 'its first day is not a year, month and day';
  }
  if (typeof table.tithis !== 'string') return 'its tithis are not a text';
  if (!isListOfIntegerTuples(table.lunarMonths, 3)) return 'its lunar months are not triples of integers';
  if (!isListOfIntegerTuples(table.years, 2)) return 'its years are not pairs of integers';
  return undefined;
}

/** The day table of `json`, with only the fields of a day table, or what is wrong with it. */
export function dayTableOfJson(json: string): { table: DayTableData } | { fault: string } {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    return { fault: `its day table is not JSON (${(error as Error).message})` };
  }
  const fault = dayTableShapeFault(value);
  if (fault !== undefined) return { fault: `its day table is not one: ${fault}` };
  const { firstDay, tithis, lunarMonths, years } = value as DayTableData;
  return {
    table: {
      firstDay: { year: firstDay.year, month: firstDay.month, day: firstDay.day },
      tithis,
      lunarMonths,
      years,
    },
  };
}
