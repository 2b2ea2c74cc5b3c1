/** The kept calendars' file could not be found, opened or set up; nothing was kept. */
export class KeptCalendarsOpenError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KeptCalendarsOpenError';
  }
}

/** A calendar could not be kept; what was kept for the city before is as it was. */
export class KeptCalendarSaveError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KeptCalendarSaveError';
  }
}
