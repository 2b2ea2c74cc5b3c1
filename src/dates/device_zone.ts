/** The device's time zone, by its IANA name. Tests replace it with `setDeviceZone`. */

/** The zone the platform reports, or undefined where it reports none or cannot say. */
function platformZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

const deviceZone = { read: platformZone };

/** The device's zone name ("Europe/London"), or undefined where the platform cannot say. */
export function deviceZoneName(): string | undefined {
  return deviceZone.read();
}

/** Replaces the device's zone, for tests; `resetDeviceZone` restores the platform's. */
export function setDeviceZone(zoneName: string | undefined): void {
  deviceZone.read = () => zoneName;
}

/** Restores the platform's zone. */
export function resetDeviceZone(): void {
  deviceZone.read = platformZone;
}
