/*
 * Runs the history module over one fixed list of records and one fixed clock, so results can be
 * checked as transaction IDs, day keys and sums in cents. Filter cases go through `indexHistory`
 * and `filterHistory`, and that stateless search is then the reference `historyFinder` has to
 * match while it reuses earlier answers. Failed reads are played through the slice's own reducer.
 * Statement rows are written out as CSV and parsed again, so what is compared is the cells a
 * reader gets back.
 */
import dayjs from 'dayjs';
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Core/records';
import { sliceReducer } from '../../Core/Store/slice';
import { TransactionActions } from './actions';
import {
  dayLabel,
  dayOf,
  filterHistory,
  type HistoryFilter,
  historyFinder,
  indexHistory,
  monthTotals,
  NO_FILTER,
  nextReadLimit,
  READ_STEP,
  STATEMENT_COLUMNS,
  startsDay,
  statementFileName,
  statementLines,
} from './history';
import { transactionInitial, transactionSlice } from './slice';
import { statementCsv } from './statement';

/**
 * Months count from 0 here, so 11 is December. The date is built from local parts because day keys
 * are read in local time; the expected days then hold in any time zone.
 */
const today = dayjs(new Date(2026, 11, 24, 15, 0, 0));

/**
 * Changing a record moves several expectations at once. TX7 has both `parentName` and
 * `receiverName`, TX6 has an empty sender and shows its account, TX5 has an amount that does not
 * read, and TX3 has no readable day. TX6 (2 November) stands before TX5 (15 November), so a search
 * that sorted by date would fail.
 */
const history: Rec[] = [
  {
    txnId: 'TX9',
    action: 'Debit',
    status: 'Success',
    receiverName: 'Brandon Singh',
    receiverMobile: '6000002',
    amount: 2500,
    totalAmount: 2550,
    fee: 50,
    date: '24-12-2026 10:00:00',
  },
  {
    txnId: 'TX8',
    action: 'Credit',
    status: 'Success',
    senderName: 'Chandra Rampersaud',
    senderMobile: '6000003',
    amount: '1500.5',
    date: '24-12-2026 08:00:00',
  },
  {
    txnId: 'TX7',
    action: 'Debit',
    status: 'Failure',
    parentName: 'Corner Market',
    receiverName: 'Till 1',
    receiverMobile: '6000010',
    totalAmount: 120,
    date: '23-12-2026 19:30:00',
    bankResponse: { model: [{ retrefnum: 'R77' }] },
  },
  {
    txnId: 'TX6',
    action: 'Credit',
    senderName: '',
    fromAccount: 'Voucher ****2222',
    amount: 1000,
    date: '02-11-2026 09:00:00',
  },
  { txnId: 'TX5', action: 'Debit', receiverName: 'Ann', totalAmount: 'NaN', date: '15-11-2026 09:00:00' },
  { txnId: 'TX4', action: 'Credit', senderName: 'Old', amount: 10, date: '05-05-2026 09:00:00' },
  { txnId: 'TX3', action: 'Credit', senderName: 'No date', amount: 10, date: 'yesterday' },
];

const filter = (change: Partial<HistoryFilter>) => ({ ...NO_FILTER, ...change });
/**
 * `indexHistory` keeps its result per list, so the tests over `history` share the same indexed
 * entries, with any day, cents or search text already worked out on them.
 */
const ids = (change: Partial<HistoryFilter>) =>
  filterHistory(indexHistory(history), filter(change), today).map((item) => item.entry.txnId);

describe('finding and filtering the history', () => {
  // TX3 is undated: it passes "money in" but drops out as soon as a range is set. In the chosen
  // range, TX5 falls on the first day (20261115) and TX7 on the last (20261223), which proves both
  // ends count.
  it.each<[string, Partial<HistoryFilter>, string[]]>([
    ['nothing: every row, in order', {}, ['TX9', 'TX8', 'TX7', 'TX6', 'TX5', 'TX4', 'TX3']],
    ['a name, any case', { query: 'brandon' }, ['TX9']],
    ['the name the row shows for a merchant', { query: 'corner' }, ['TX7']],
    ['the account an unnamed credit shows', { query: '2222' }, ['TX6']],
    ['a mobile number', { query: '6000003' }, ['TX8']],
    ['a transaction ID', { query: 'tx7' }, ['TX7']],
    ['an amount as shown', { query: '2550' }, ['TX9']],
    ['an amount with two decimals', { query: '1500.50' }, ['TX8']],
    ['an amount with thousands commas', { query: '1,500.5' }, ['TX8']],
    ['every word must be found', { query: 'singh 2550' }, ['TX9']],
    ['words that are not all found', { query: 'singh 1500' }, []],
    ['money in', { moneyIn: true }, ['TX8', 'TX6', 'TX4', 'TX3']],
    ['money out', { moneyOut: true }, ['TX9', 'TX7', 'TX5']],
    ['both directions', { moneyIn: true, moneyOut: true }, ['TX9', 'TX8', 'TX7', 'TX6', 'TX5', 'TX4', 'TX3']],
    ['failed', { failed: true }, ['TX7']],
    ['failed money in', { failed: true, moneyIn: true }, []],
    ['this month (undated rows are out)', { range: 'thisMonth' }, ['TX9', 'TX8', 'TX7']],
    ['last month', { range: 'lastMonth' }, ['TX6', 'TX5']],
    [
      'a chosen range, both ends included',
      { range: 'chosen', from: '2026-11-15', to: '2026-12-23' },
      ['TX7', 'TX5'],
    ],
    ['a chosen range open at its start', { range: 'chosen', to: '2026-11-02' }, ['TX6', 'TX4']],
    ['a chosen range the wrong way round', { range: 'chosen', from: '2026-12-24', to: '2026-12-01' }, []],
    ['search, chip and range together', { query: 'a', moneyOut: true, range: 'thisMonth' }, ['TX9', 'TX7']],
  ])('%s', (_case, change, expected) => {
    expect(ids(change)).toEqual(expected);
  });

  it('answers each key as a fresh search would, while the query grows, shrinks and the chips change', () => {
    const finder = historyFinder(indexHistory(history));
    // The order matters, as each step meets what the earlier ones left. "an " trims to the kept
    // "an"; "an 1" looks only through the rows of "an"; turning `moneyIn` on or off or changing
    // the range clears the kept answers; the empty query at the end filters nothing and gives the
    // whole history.
    const steps: Partial<HistoryFilter>[] = [
      { query: 'a' },
      { query: 'an' },
      { query: 'an ' },
      { query: 'an 1' },
      { query: 'an' },
      { query: 'an', moneyIn: true },
      { query: 'a', moneyIn: true },
      { query: 'a 1', moneyIn: true },
      { query: 'a 10', moneyIn: true },
      { query: 'a 1' },
      { query: 'c', failed: true },
      { query: 'co', failed: true, range: 'thisMonth' },
      { query: 'co' },
      { query: '' },
    ];
    // One finder serves all steps, so an answer wrongly carried over would show here. The step's
    // JSON is the failure message and tells which key went wrong.
    for (const step of steps)
      expect(
        finder.find(filter(step), today).map((item) => item.entry.txnId),
        JSON.stringify(step),
      ).toEqual(ids(step));
  });

  it('gives the very same list again when a key is taken back, so no row is drawn again', () => {
    const finder = historyFinder(indexHistory(history));
    // "ch" finds TX8 and, through its account text, TX6; "cha" keeps only TX8. The shorter query
    // must therefore come from the kept answers, not from the list just narrowed.
    const before = finder.find(filter({ query: 'ch' }), today);
    finder.find(filter({ query: 'cha' }), today);
    expect(finder.find(filter({ query: 'ch' }), today)).toBe(before);
  });

  it('keeps the very list a longer query drops nothing from, and the whole history for a query every row has', () => {
    const indexed = indexHistory(history);
    const finder = historyFinder(indexed);
    const singh = finder.find(filter({ query: 'sing' }), today);
    expect(singh.map((item) => item.entry.txnId)).toEqual(['TX9']);
    expect(finder.find(filter({ query: 'singh' }), today)).toBe(singh);
    expect(finder.find(filter({ query: 'singh 2550' }), today)).toBe(singh);
    expect(finder.find(filter({ query: 'singh 1500' }), today)).toEqual([]);
    // Every transaction ID contains "tx", so nothing is dropped and the indexed list itself comes
    // back. With `moneyIn` the debits go, which needs a new list.
    expect(finder.find(filter({ query: 'tx' }), today)).toBe(indexed);
    expect(finder.find(filter({ query: 'tx', moneyIn: true }), today)).not.toBe(indexed);
  });

  it('reads the day as the service writes it, and nothing else', () => {
    expect(dayOf('24-12-2026 10:00:00')).toBe(20261224);
    expect(dayOf('29-02-2028 00:00:00')).toBe(20280229);
    // 31 February has the right shape but fails the strict parse; the year-first text fails the
    // pattern; a number is refused even when it already looks like a day key.
    for (const bad of ['31-02-2026 10:00:00', '2026-12-24 10:00:00', 'yesterday', 20261224, null])
      expect(dayOf(bad)).toBeNull();
  });
});

describe('date lines', () => {
  it('mark the first row of each day in the rows’ own order, never sorting them', () => {
    // Row d has no day and gets no line. Row e is compared only with d, so its day gets a line
    // again although a and b already had it.
    const rows = indexHistory([
      { txnId: 'a', date: '24-12-2026 10:00:00' },
      { txnId: 'b', date: '24-12-2026 09:00:00' },
      { txnId: 'c', date: '01-12-2026 09:00:00' },
      { txnId: 'd', date: 'none' },
      { txnId: 'e', date: '24-12-2026 08:00:00' },
    ]);
    expect(rows.map((_row, at) => startsDay(rows, at))).toEqual([true, false, true, false, true]);
  });

  it.each([
    [20261224, 'Today'],
    [20261223, 'Yesterday'],
    [20261221, 'Mon 21 Dec'],
    [20251221, 'Sun 21 Dec 2025'],
  ])('%s reads %s', (key, label) => {
    expect(dayLabel(key, today, { today: 'Today', yesterday: 'Yesterday' })).toBe(label);
  });
});

describe('money in and out by month', () => {
  it('sums the rows in cents per month of the last six, leaving failed rows out and counting unreadable ones', () => {
    // December's money out is TX9 alone (2550 is 255000 cents), as TX7 failed. TX5 is the one
    // unreadable amount, TX3 has no day, and TX4 in May lies before the six months, which start in
    // July.
    const { months, unreadable } = monthTotals(indexHistory(history), today);
    expect(months.map((m) => [m.label, m.moneyIn, m.moneyOut])).toEqual([
      ['Jul 2026', 0n, 0n],
      ['Aug 2026', 0n, 0n],
      ['Sep 2026', 0n, 0n],
      ['Oct 2026', 0n, 0n],
      ['Nov 2026', 100000n, 0n],
      ['Dec 2026', 150050n, 255000n],
    ]);
    expect(unreadable).toBe(1);
  });

  it('adds amounts a float sum would get wrong exactly', () => {
    // Texts and a number are mixed on purpose: 10 + 20 + 70 cents must give exactly 100.
    const rows = indexHistory(
      ['0.1', '0.2', 0.7].map((amount, at) => ({
        txnId: `T${at}`,
        action: 'Credit',
        amount,
        date: '01-12-2026 10:00:00',
      })),
    );
    expect(monthTotals(rows, today).months.at(-1)?.moneyIn).toBe(100n);
  });
});

describe('reading the rest of the history', () => {
  // The third case stops at 30 of 38 because fewer entries came than the 110 asked for; asking
  // again would never end. In the fourth, 910 + 100 is cut to the largest page, 1000.
  it.each([
    ['a full first page of many', { count: 10, total: 38 }, 10, 10 + READ_STEP],
    ['every entry in', { count: 38, total: 38 }, 110, null],
    ['an answer short of the limit', { count: 30, total: 38 }, 110, null],
    ['up to the largest page', { count: 910, total: 5000 }, 910, 1000],
    ['the largest page asked', { count: 1000, total: 5000 }, 1000, null],
  ])('%s', (_case, { count, total }, limit, next) => {
    expect(nextReadLimit({ items: Array.from({ length: count }), total }, limit, 1000)).toBe(next);
  });

  const reduce = sliceReducer(transactionSlice);

  it('keeps what was loaded when reading the rest fails, and empties the list on any other failure', () => {
    const items = [{ txnId: 'T1' }];
    const loaded = reduce(
      transactionInitial,
      TransactionActions.transactionHistorySuccess({ transactions: { items, total: 20 } }),
    );
    const rest = reduce(loaded, TransactionActions.transactionHistoryFailure({ keepOnFailure: true }));
    expect(rest.transactions.items).toEqual(items);
    expect([rest.historyRestFailed, rest.historyFailed]).toEqual([true, false]);
    // Starts from `loaded` again, not from `rest`, so the two failures are compared on the same
    // state.
    const plain = reduce(loaded, TransactionActions.transactionHistoryFailure());
    expect(plain.transactions).toEqual({ items: [], total: 0 });
    expect(plain.historyFailed).toBe(true);
  });
});

describe('the statement', () => {
  const rows = filterHistory(indexHistory(history), NO_FILTER, today).slice(0, 3);

  it('parses back to the same rows and amounts as the service wrote them', () => {
    const csv = statementCsv(statementLines(rows));
    expect(csv.startsWith('\uFEFF')).toBe(true);
    // The first character is the byte order mark checked above; left in, it would become part of
    // the first column's name.
    const parsed = Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true }).data;
    expect(parsed[0]).toEqual([...STATEMENT_COLUMNS]);
    // TX9 shows 2550, its total with the fee, not its `amount` of 2500. The text "1500.5" stays as
    // written, without a second decimal, and a missing fee is an empty cell.
    expect(parsed.slice(1)).toEqual([
      ['24-12-2026 10:00:00', 'Brandon Singh', '6000002', 'Out', '2550', '50', 'Success', 'TX9', ''],
      ['24-12-2026 08:00:00', 'Chandra Rampersaud', '6000003', 'In', '1500.5', '', 'Success', 'TX8', ''],
      ['23-12-2026 19:30:00', 'Corner Market', '6000010', 'Out', '120', '', 'Failure', 'TX7', 'R77'],
    ]);
  });

  it('quotes commas, quotes and line breaks, and keeps a name from running as a formula', () => {
    const odd = indexHistory([
      {
        txnId: 'T1',
        action: 'Credit',
        senderName: 'Persaud, "Asha"\nJr',
        amount: 1,
        date: '01-12-2026 10:00:00',
      },
      {
        txnId: 'T2',
        action: 'Credit',
        senderName: '=HYPERLINK("x")',
        amount: 1,
        date: '01-12-2026 10:00:00',
      },
    ]);
    // The first name holds a line break, so the text cannot simply be split into lines; the parser
    // keeps the quoted cell whole. Index 0 is the header, and cell 1 is the counterpart.
    const parsed = Papa.parse<string[]>(statementCsv(statementLines(odd)).slice(1), {
      skipEmptyLines: true,
    }).data;
    expect(parsed[1]?.[1]).toBe('Persaud, "Asha"\nJr');
    // The leading apostrophe is part of the cell, so a spreadsheet takes the name as text instead
    // of working it out.
    expect(parsed[2]?.[1]).toBe('\'=HYPERLINK("x")');
  });

  it.each([
    ['the rows’ first and last day without a range', null, 'tallyo-statement-2026-12-23-to-2026-12-24.csv'],
    ['the range chosen', { from: 20261201, to: 20261231 }, 'tallyo-statement-2026-12-01-to-2026-12-31.csv'],
    [
      'an open end from the rows',
      { from: 20261101, to: null },
      'tallyo-statement-2026-11-01-to-2026-12-24.csv',
    ],
  ])('is named with %s', (_case, range, name) => {
    // The rows run newest first, so the first day has to be found as the smallest key, 20261223,
    // not taken from the first row. An end given by the range wins over the rows, even when no row
    // is that old.
    expect(statementFileName(rows, range, today)).toBe(name);
  });

  it('is named with today when no row has a date', () => {
    expect(statementFileName([], null, today)).toBe('tallyo-statement-2026-12-24-to-2026-12-24.csv');
  });
});
