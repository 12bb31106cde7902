// The history as a customer works with it: found by name, number, transaction ID or amount,
// narrowed by direction, failure and dates, grouped by day, summed per month and written out as a
// statement. Everything here reads the loaded entries and never changes them; the entries keep
// the order the service gave them. This module is only imported by the history screen, so the
// date parsing plugin arrives with that screen's chunk.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Rec } from '../../Core/records';
import { textOf } from '../../Kit/Form/fields';
import { addCents, amountSpellings, type Cents, centsOf, givenText, ZERO_CENTS } from '../money';
import {
  bankReferenceOf,
  counterpartNumberOf,
  counterpartOf,
  type Direction,
  directionOf,
  rowAmountOf,
} from './entries';

dayjs.extend(customParseFormat);

/** A calendar day as a number that sorts like the day: 24 December 2026 is 20261224. */
export type DayKey = number;

const keyOfDay = (day: Dayjs): DayKey => day.year() * 10000 + (day.month() + 1) * 100 + day.date();

/** The day of a key, at midnight on the device's clock. */
export const dayOfKey = (key: DayKey): Dayjs =>
  dayjs(new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100));

// The service writes "DD-MM-YYYY HH:mm:ss"; only the day is needed, and a history holds few
// distinct days, so each day's text is parsed once.
const WIRE_DAY = /^\s*(\d{2}-\d{2}-\d{4})(?:[\sT]|$)/;
const parsedDays = new Map<string, DayKey | null>();

/** The day of a record's `date` as the service writes it; none for a date that does not read. */
export function dayOf(date: unknown): DayKey | null {
  if (typeof date !== 'string') return null;
  const text = WIRE_DAY.exec(date)?.[1];
  if (text === undefined) return null;
  let key = parsedDays.get(text);
  if (key === undefined) {
    const day = dayjs(text, 'DD-MM-YYYY', true);
    key = day.isValid() ? keyOfDay(day) : null;
    parsedDays.set(text, key);
  }
  return key;
}

/** The day of a date field's text ("2026-12-24"); none for an empty or impossible one. */
export function dayOfInput(text: string): DayKey | null {
  const day = dayjs(text.trim(), 'YYYY-MM-DD', true);
  return day.isValid() ? keyOfDay(day) : null;
}

/** A day key as a date field writes it: 20261224 -> "2026-12-24". */
export const inputOfDay = (key: DayKey): string => dayOfKey(key).format('YYYY-MM-DD');

/**
 * A loaded entry with what finding, grouping and summing it needs. The direction and the failure
 * are read at once; the day, the amount in cents and the search text are worked out when first
 * asked and kept, so a long history shows its first rows without working through every entry.
 */
export class IndexedEntry {
  readonly direction: Direction;
  readonly failed: boolean;
  private dayKey: DayKey | null | undefined;
  private amount: Cents | null | undefined;
  private searchText: string | undefined;

  constructor(
    readonly entry: Rec,
    /** stable while the list is filtered: the transaction ID and the place in the loaded list */
    readonly id: string,
  ) {
    this.direction = directionOf(entry);
    this.failed = entry.status === 'Failure';
  }

  get day(): DayKey | null {
    if (this.dayKey === undefined) this.dayKey = dayOf(this.entry.date);
    return this.dayKey;
  }

  /** the amount the row shows, in cents; none when it does not read as money */
  get cents(): Cents | null {
    if (this.amount === undefined) this.amount = centsOf(rowAmountOf(this.entry));
    return this.amount;
  }

  /** everything a search looks through, in lower case */
  get search(): string {
    this.searchText ??= [
      counterpartOf(this.entry),
      counterpartNumberOf(this.entry),
      textOf(this.entry.receiverMobile),
      textOf(this.entry.senderMobile),
      textOf(this.entry.txnId),
      ...amountSpellings(rowAmountOf(this.entry), this.cents),
    ]
      .join('\u0001')
      .toLowerCase();
    return this.searchText;
  }
}

const indexes = new WeakMap<readonly Rec[], IndexedEntry[]>();

/** The loaded entries, indexed once per answer (the slice gives a new list with each answer). */
export function indexHistory(items: readonly Rec[]): IndexedEntry[] {
  const known = indexes.get(items);
  if (known) return known;
  const indexed = items.map((entry, at) => new IndexedEntry(entry, `${textOf(entry.txnId)}-${at}`));
  indexes.set(items, indexed);
  return indexed;
}

/** The date range chips: one of them at a time, or none. */
export type RangeChoice = 'thisMonth' | 'lastMonth' | 'chosen';

export interface HistoryFilter {
  /** the search field's text: every word must be found */
  query: string;
  moneyIn: boolean;
  moneyOut: boolean;
  failed: boolean;
  range: RangeChoice | null;
  /** the chosen range's first and last day as the date fields write them ("2026-12-01"); either may be empty */
  from: string;
  to: string;
}

export const NO_FILTER: HistoryFilter = {
  query: '',
  moneyIn: false,
  moneyOut: false,
  failed: false,
  range: null,
  from: '',
  to: '',
};

/** Whether anything narrows the list (the whole history is then read first). */
export const isFiltering = (filter: HistoryFilter): boolean =>
  filter.query.trim() !== '' || filter.moneyIn || filter.moneyOut || filter.failed || filter.range !== null;

/** First and last day of a range; none at an end means open. */
export interface DayRange {
  from: DayKey | null;
  to: DayKey | null;
}

/**
 * The days the range chip stands for, counted from `today`; none without a range chip. A chosen
 * range whose first day comes after its last is `backwards`: it matches nothing and the screen says why.
 */
export function rangeOf(filter: HistoryFilter, today: Dayjs): (DayRange & { backwards: boolean }) | null {
  if (filter.range === null) return null;
  if (filter.range === 'chosen') {
    const from = dayOfInput(filter.from);
    const to = dayOfInput(filter.to);
    return { from, to, backwards: from !== null && to !== null && from > to };
  }
  const month = filter.range === 'thisMonth' ? today : today.subtract(1, 'month');
  return { from: keyOfDay(month.startOf('month')), to: keyOfDay(month.endOf('month')), backwards: false };
}

/**
 * Makes the search texts of up to `count` entries from `from` on, ahead of the first search (while
 * the app is idle), so no key waits for them; gives where the next step starts.
 */
export function prepareSearch(indexed: readonly IndexedEntry[], from = 0, count = indexed.length): number {
  const end = Math.min(indexed.length, from + count);
  for (let at = from; at < end; at += 1) void indexed[at]!.search;
  return end;
}

const wordsOf = (query: string) => query.trim().toLowerCase().split(/\s+/).filter(Boolean);

/** Whether an entry passes the filter, given its search words; none when nothing can pass. */
function matcherOf(
  filter: HistoryFilter,
  words: readonly string[],
  today: Dayjs,
): ((item: IndexedEntry) => boolean) | null {
  const range = rangeOf(filter, today);
  if (range?.backwards) return null;
  // the two direction chips widen each other; every other condition narrows
  const anyDirection = !filter.moneyIn && !filter.moneyOut;
  return (item) => {
    if (!anyDirection) {
      const wanted =
        (filter.moneyIn && item.direction === 'Credit') || (filter.moneyOut && item.direction === 'Debit');
      if (!wanted) return false;
    }
    if (filter.failed && !item.failed) return false;
    if (range) {
      if (item.day === null) return false;
      if (range.from !== null && item.day < range.from) return false;
      if (range.to !== null && item.day > range.to) return false;
    }
    if (words.length === 0) return true;
    const text = item.search;
    for (const word of words) if (!text.includes(word)) return false;
    return true;
  };
}

/** The entries the filter lets through, in the order they were loaded. */
export function filterHistory(
  indexed: readonly IndexedEntry[],
  filter: HistoryFilter,
  today: Dayjs,
): IndexedEntry[] {
  if (!isFiltering(filter)) return indexed as IndexedEntry[];
  const matches = matcherOf(filter, wordsOf(filter.query), today);
  return matches ? indexed.filter(matches) : [];
}

/** Finds in one loaded history as the customer types, each key answered from what came before. */
export interface HistoryFinder {
  /** the same rows as `filterHistory` gives, as the same list for a query asked again */
  find(filter: HistoryFilter, today: Dayjs): IndexedEntry[];
}

/** How many recent answers a finder keeps: enough to take back what a customer typed. */
const KEPT_ANSWERS = 32;

/**
 * A finder over one loaded history. It keeps its recent answers under the same chips and dates: a
 * query asked again (a key taken back) gets the very list it got before, so nothing is drawn
 * again, and a query that extends an earlier one (one more letter or word) looks only through
 * that one's rows, since every word it must find contains one the earlier query found; when it
 * drops none of them, it gets that very list too.
 */
export function historyFinder(indexed: readonly IndexedEntry[]): HistoryFinder {
  const answers = new Map<string, IndexedEntry[]>();
  let answersFor = '';
  return {
    find(filter, today) {
      if (!isFiltering(filter)) return indexed as IndexedEntry[];
      const conditions = JSON.stringify([
        filter.moneyIn,
        filter.moneyOut,
        filter.failed,
        filter.range,
        filter.range === 'chosen' ? [filter.from, filter.to] : null,
        keyOfDay(today),
      ]);
      if (conditions !== answersFor) {
        answers.clear();
        answersFor = conditions;
      }
      const words = wordsOf(filter.query);
      const query = words.join(' ');
      const known = answers.get(query);
      if (known) {
        // the most recently asked are kept longest
        answers.delete(query);
        answers.set(query, known);
        return known;
      }
      let from: readonly IndexedEntry[] = indexed;
      let longest = -1;
      for (const [earlier, rows] of answers) {
        if (earlier.length > longest && query.startsWith(earlier)) {
          from = rows;
          longest = earlier.length;
        }
      }
      const matches = matcherOf(filter, words, today);
      const found = matches ? from.filter(matches) : [];
      // a key that lets every row through keeps the list it narrowed (the same rows in the same
      // order), so the list has nothing to draw again
      const rows = found.length === from.length ? (from as IndexedEntry[]) : found;
      answers.set(query, rows);
      if (answers.size > KEPT_ANSWERS) answers.delete(answers.keys().next().value!);
      return rows;
    },
  };
}

/**
 * Whether a date line goes above the row at `at`: it is the first row of its day, following the
 * rows in their order (no sorting). Only the rows drawn are asked, so a long list is not walked.
 */
export function startsDay(rows: readonly IndexedEntry[], at: number): boolean {
  const day = rows[at]?.day ?? null;
  return day !== null && (at === 0 || rows[at - 1]?.day !== day);
}

/** The date line's words for today and yesterday, from the catalogue. */
export interface DayWords {
  today: string;
  yesterday: string;
}

/** "Today", "Yesterday", "Mon 21 Dec" (with the year when it is not this year's). */
export function dayLabel(key: DayKey, today: Dayjs, words: DayWords): string {
  const todayKey = keyOfDay(today);
  if (key === todayKey) return words.today;
  if (key === keyOfDay(today.subtract(1, 'day'))) return words.yesterday;
  const day = dayOfKey(key);
  return day.format(day.year() === today.year() ? 'ddd D MMM' : 'ddd D MMM YYYY');
}

/** Money in and out of one month, in cents. */
export interface MonthTotal {
  /** "2026-12" */
  month: string;
  /** "Dec 2026" */
  label: string;
  moneyIn: Cents;
  moneyOut: Cents;
}

export const CHART_MONTHS = 6;

/**
 * Money in (credits) and money out (debits, fee included, as the rows show them) per month for the
 * last `months` months up to today's, oldest first. Failed transactions moved no money and are not
 * counted; amounts that do not read are counted in `unreadable`, never guessed.
 */
export function monthTotals(
  rows: readonly IndexedEntry[],
  today: Dayjs,
  months = CHART_MONTHS,
): { months: MonthTotal[]; unreadable: number } {
  const first = today.startOf('month').subtract(months - 1, 'month');
  const totals = Array.from({ length: months }, (_, at) => {
    const month = first.add(at, 'month');
    return {
      month: month.format('YYYY-MM'),
      label: month.format('MMM YYYY'),
      moneyIn: ZERO_CENTS,
      moneyOut: ZERO_CENTS,
    };
  });
  const firstMonth = first.year() * 12 + first.month();
  let unreadable = 0;
  for (const item of rows) {
    if (item.failed || item.day === null || item.direction === 'Other') continue;
    const at = Math.floor(item.day / 10000) * 12 + (Math.floor(item.day / 100) % 100) - 1 - firstMonth;
    const total = totals[at];
    if (!total) continue;
    if (item.cents === null) unreadable += 1;
    else if (item.direction === 'Credit') total.moneyIn = addCents(total.moneyIn, item.cents);
    else total.moneyOut = addCents(total.moneyOut, item.cents);
  }
  return { months: totals, unreadable };
}

/** How much more to read, each step, while the whole history is read for a search or a filter. */
export const READ_STEP = 100;

/**
 * The `limit` of the next read while the whole history is wanted, or none when it is all in: every
 * entry is there, the last answer held fewer than asked (there is no more), or the largest page
 * the service gives has been asked for.
 */
export function nextReadLimit(
  page: { items: readonly unknown[]; total: number },
  limit: number,
  largest: number,
): number | null {
  const count = page.items.length;
  if (count >= page.total || count < limit || limit >= largest) return null;
  return Math.min(limit + READ_STEP, largest);
}

/** The statement's columns, in order. */
export const STATEMENT_COLUMNS = [
  'Date',
  'Counterpart',
  'Mobile',
  'In/Out',
  'Amount',
  'Fee',
  'Status',
  'Transaction ID',
  'Bank reference',
] as const;

const IN_OUT: Record<Direction, string> = { Credit: 'In', Debit: 'Out', Other: '' };

/**
 * The statement's lines, one per row in the list's order. Amounts are the texts the service wrote
 * (the amount the row shows: fee included for money out), never a number worked out here.
 */
export function statementLines(rows: readonly IndexedEntry[]): string[][] {
  return rows.map(({ entry, direction }) => [
    textOf(entry.date),
    counterpartOf(entry),
    counterpartNumberOf(entry),
    IN_OUT[direction],
    givenText(rowAmountOf(entry)),
    givenText(entry.fee),
    textOf(entry.status),
    textOf(entry.txnId),
    textOf(bankReferenceOf(entry)),
  ]);
}

/**
 * "tallyo-statement-2026-12-01-to-2026-12-31.csv": the range chosen, its open ends (or, without a
 * range, both ends) taken from the rows' first and last day, today's date when no row has one.
 */
export function statementFileName(
  rows: readonly IndexedEntry[],
  range: DayRange | null,
  today: Dayjs,
): string {
  let first: DayKey | null = null;
  let last: DayKey | null = null;
  for (const { day } of rows) {
    if (day === null) continue;
    if (first === null || day < first) first = day;
    if (last === null || day > last) last = day;
  }
  const todayKey = keyOfDay(today);
  const from = range?.from ?? first ?? todayKey;
  const to = range?.to ?? last ?? todayKey;
  return `tallyo-statement-${inputOfDay(from)}-to-${inputOfDay(to)}.csv`;
}
