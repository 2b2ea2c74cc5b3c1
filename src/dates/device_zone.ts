/**
 * The device's time zone: its offset now, which costs nothing, and its IANA name, whose first read
 * costs a browser some 10 ms (the platform's zone data is loaded then). Tests replace both with
 * `setDeviceZone`.
 */

/** A device's zone as the app reads it. */
export interface DeviceZone {
  /** Minutes east of UTC now. */
  offsetMinutes(): number;
  /** The IANA name ("Europe/London"), or undefined where the platform reports none or cannot say. */
  name(): string | undefined;
}

const platformZone: DeviceZone = {
  offsetMinutes: () => -new Date().getTimezoneOffset(),
  name: () => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
    } catch {
      return undefined;
    }
  },
};

const current = { zone: platformZone };

/** The device's offset from UTC now, in minutes east. */
export function deviceOffsetMinutes(): number {
  return current.zone.offsetMinutes();
}

/** The device's zone name, or undefined where the platform cannot say. */
export function deviceZoneName(): string | undefined {
  return current.zone.name();
}

/** Puts a device in the zone named, at the offset given, for tests; `resetDeviceZone` restores the platform's. */
export function setDeviceZone(name: string | undefined, offsetMinutes: number): void {
  current.zone = { offsetMinutes: () => offsetMinutes, name: () => name };
}

/** Restores the platform's zone. */
export function resetDeviceZone(): void {
  current.zone = platformZone;
}
