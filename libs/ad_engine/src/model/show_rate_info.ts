/** A number as the counters print it: 50 as "50.0", a fraction in full. */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Diagnostic counters of one ad key: ads loaded, impressions, and their ratio. */
export class ShowRateInfo {
  request = 0;
  impression = 0;
  showRate = 0;

  /** The unit of the event that made the entry. */
  constructor(readonly adId: string) {}

  toString(): string {
    return `ShowRateInfo{request: ${this.request}, impression: ${this.impression}, showRate: ${decimalText(this.showRate * 100)}%, adId: ${this.adId}}`;
  }
}
