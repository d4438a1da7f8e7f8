/** The reference air pressure at sea level, in hPa. */
export const SEA_LEVEL_PRESSURE = 1016;

/** Height above sea level in metres for a pressure in hPa (unrounded); empty without a reading. */
export function calculateAltitude(
  pressure: number | null | undefined,
  seaLevelPressure: number = SEA_LEVEL_PRESSURE,
): number | '' {
  if (typeof pressure !== 'number' || !Number.isFinite(pressure) || pressure <= 0) return '';
  return 44330 * (1 - Math.pow(pressure / seaLevelPressure, 0.1903));
}
