// Written by tools/calendar_years.ts from assets/file/SoraviCalendar.ics; do not edit.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro gives a bundled asset's module id to a require of its path */
import type { Asset } from 'expo-asset';

/** The bundled parts of the shipped calendar file, by the year their entries start in. */
export const calendarYearFiles: Record<number, Parameters<typeof Asset.fromModule>[0]> = {
  2021: require('../../assets/file/years/SoraviCalendar_2021.ics'),
  2022: require('../../assets/file/years/SoraviCalendar_2022.ics'),
  2023: require('../../assets/file/years/SoraviCalendar_2023.ics'),
  2024: require('../../assets/file/years/SoraviCalendar_2024.ics'),
  2025: require('../../assets/file/years/SoraviCalendar_2025.ics'),
  2026: require('../../assets/file/years/SoraviCalendar_2026.ics'),
  2027: require('../../assets/file/years/SoraviCalendar_2027.ics'),
  2028: require('../../assets/file/years/SoraviCalendar_2028.ics'),
  2029: require('../../assets/file/years/SoraviCalendar_2029.ics'),
  2030: require('../../assets/file/years/SoraviCalendar_2030.ics'),
  2031: require('../../assets/file/years/SoraviCalendar_2031.ics'),
  2032: require('../../assets/file/years/SoraviCalendar_2032.ics'),
  2033: require('../../assets/file/years/SoraviCalendar_2033.ics'),
  2034: require('../../assets/file/years/SoraviCalendar_2034.ics'),
};
