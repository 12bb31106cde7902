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

/** A loaded entry with what finding, grouping and summing it needs, worked out once. */
export interface IndexedEntry {
  entry: Rec;
  /** stable while the list is filtered: the transaction ID and the place in the loaded list */
  id: string;
  direction: Direction;
  failed: boolean;
  day: DayKey | null;
  /** the amount the row shows, in cents; none when it does not read as money */
  cents: Cents | null;
}

/** Everything a search looks through, in lower case. */
function searchTextOf({ entry, cents }: IndexedEntry): string {
  return [
    counterpartOf(entry),
    counterpartNumberOf(entry),
    textOf(entry.receiverMobile),
    textOf(entry.senderMobile),
    textOf(entry.txnId),
    ...amountSpellings(rowAmountOf(entry), cents),
  ]
    .join('\u0001')
    .toLowerCase();
}

const indexes = new WeakMap<readonly Rec[], IndexedEntry[]>();

/** The loaded entries, indexed once per answer (the slice gives a new list with each answer). */
export function indexHistory(items: readonly Rec[]): IndexedEntry[] {
  const known = indexes.get(items);
  if (known) return known;
  const indexed = items.map((entry, at) => {
    const cents = centsOf(rowAmountOf(entry));
    return {
      entry,
      id: `${textOf(entry.txnId)}-${at}`,
      direction: directionOf(entry),
      failed: entry.status === 'Failure',
      day: dayOf(entry.date),
      cents,
    };
  });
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

// the search texts are made at the first search, so the first rows are drawn without waiting for them
const searchTexts = new WeakMap<readonly IndexedEntry[], string[]>();
function searchTextsOf(indexed: readonly IndexedEntry[]): string[] {
  let texts = searchTexts.get(indexed);
  if (!texts) {
    texts = indexed.map(searchTextOf);
    searchTexts.set(indexed, texts);
  }
  return texts;
}

/** Makes the search texts ahead of the first search (when the app is idle), so no key waits for them. */
export function prepareSearch(indexed: readonly IndexedEntry[]): void {
  searchTextsOf(indexed);
}

const wordsOf = (query: string) => query.trim().toLowerCase().split(/\s+/).filter(Boolean);

/** The entries the filter lets through, in the order they were loaded. */
export function filterHistory(
  indexed: readonly IndexedEntry[],
  filter: HistoryFilter,
  today: Dayjs,
): IndexedEntry[] {
  if (!isFiltering(filter)) return indexed as IndexedEntry[];
  const words = wordsOf(filter.query);
  const range = rangeOf(filter, today);
  if (range?.backwards) return [];
  // the two direction chips widen each other; every other condition narrows
  const anyDirection = !filter.moneyIn && !filter.moneyOut;
  const texts = words.length > 0 ? searchTextsOf(indexed) : [];
  return indexed.filter((item, at) => {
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
    for (const word of words) if (!texts[at]!.includes(word)) return false;
    return true;
  });
}

/** A row of the list: the entry, and whether a date line goes above it (the first row of its day). */
export interface HistoryLine {
  item: IndexedEntry;
  startsDay: boolean;
}

/** Marks the first row of each day, following the rows in their order (no sorting). */
export function withDayLines(rows: readonly IndexedEntry[]): HistoryLine[] {
  let previous: DayKey | null = null;
  return rows.map((item) => {
    const startsDay = item.day !== null && item.day !== previous;
    previous = item.day;
    return { item, startsDay };
  });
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
