import { fieldsAsUtc, type OffsetAt } from './wall_clock';
import { ianaZoneOfWindowsName } from './windows_zones';

const MS_PER_MINUTE = 60_000;

/** The offsets of an IANA zone the platform knows, read from its `Intl` rules; undefined for a name it does not know. */
function intlOffsets(zone: string): OffsetAt | undefined {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
  } catch {
    return undefined;
  }
  return (utc) => {
    const fields: Record<string, string> = {};
    for (const { type, value } of format.formatToParts(new Date(utc))) fields[type] = value;
    const year = Number(fields.year);
    const there = fieldsAsUtc({
      // Years before the common era come as "2 BC": year 0 is 1 BC.
      year: fields.era === 'BC' || fields.era === 'B' ? 1 - year : year,
      month: Number(fields.month),
      day: Number(fields.day),
      hour: Number(fields.hour) % 24,
      minute: Number(fields.minute),
      second: Number(fields.second),
    });
    return Math.round((there - Math.floor(utc / 1000) * 1000) / MS_PER_MINUTE);
  };
}

/**
 * The offsets of a zone named in a TZID without a VTIMEZONE to define it: an IANA name
 * ("America/New_York", also after a prefix such as "/mozilla.org/20050126_1/"), or a Windows name
 * as Outlook writes it ("Eastern Standard Time"); undefined for a name neither knows.
 */
export function namedZoneOffsets(tzid: string): OffsetAt | undefined {
  const windows = ianaZoneOfWindowsName(tzid.trim());
  if (windows !== undefined) return intlOffsets(windows);
  const segments = tzid.trim().split('/');
  for (let from = 0; from < segments.length; from++) {
    const name = segments.slice(from).join('/');
    if (name === '') continue;
    const offsets = intlOffsets(name);
    if (offsets !== undefined) return offsets;
  }
  return undefined;
}
