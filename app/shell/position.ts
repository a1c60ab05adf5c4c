/** How the app asks for the device position (Home's start-up, the question form). */

/** A position up to 30 s old is good enough; high accuracy would keep the GPS on for long. */
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 60000, maximumAge: 30000 } as const;
