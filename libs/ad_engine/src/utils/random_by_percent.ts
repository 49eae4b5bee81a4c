/**
 * A draw that comes out true in `percent` percent of calls: true when `percent`
 * is above a fresh uniform draw in [0, 100). So 100 is always true and 0
 * never; values outside 0 to 100 are taken as they are (above 100 always,
 * below 0 never).
 */
export function randomByPercent(percent: number, random: () => number = Math.random): boolean {
  return percent > random() * 100;
}
