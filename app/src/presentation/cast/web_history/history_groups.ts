import type { BoxKey } from '../../../../../platform/contract/store.js';
import type { WebHistoryModel } from '../../../../module/remote/models/web_history_model.js';
import { parseVisitTime } from './visit_time.js';

/** One visit: its key in box "webHistory" and its record. */
export interface HistoryEntry {
  readonly key: BoxKey;
  readonly record: WebHistoryModel;
}

/** The visits of one day, under the day's label. */
export interface HistoryGroup {
  readonly label: string;
  readonly entries: readonly HistoryEntry[];
}

export interface GroupingOptions {
  /** The label of the current day's visits. */
  todayLabel: string;
  /** The app language's tag, which every other day's label is written in. */
  localeTag: string;
  now: Date;
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const startOfDay = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * The visits grouped by their local day, newest day first: today's under
 * its own label, standing for now, every other day under its date in full
 * (year, month name, day) in the app's language. Entries keep the order
 * they come in (the box's key order, so the oldest visit of a day first);
 * a visit whose time is not an ISO-8601 date and time is left out.
 */
export function groupHistory(entries: Iterable<HistoryEntry>, options: GroupingOptions): HistoryGroup[] {
  const { todayLabel, localeTag, now } = options;
  const dayLabel = new Intl.DateTimeFormat(localeTag, { year: 'numeric', month: 'long', day: 'numeric' });
  const days = new Map<string, { time: number; entries: HistoryEntry[] }>();
  for (const entry of entries) {
    const visited = parseVisitTime(entry.record.date);
    if (!visited) continue;
    const today = sameDay(visited, now);
    const label = today ? todayLabel : dayLabel.format(visited);
    let day = days.get(label);
    if (!day) {
      day = { time: today ? now.getTime() : startOfDay(visited), entries: [] };
      days.set(label, day);
    }
    day.entries.push(entry);
  }
  return [...days]
    .sort(([, a], [, b]) => b.time - a.time)
    .map(([label, day]) => ({ label, entries: day.entries }));
}
