// The statement as a CSV file that spreadsheets open as written: every field quoted where it needs
// to be, UTF-8 with a byte-order mark, and no field that a spreadsheet would run as a formula.
import Papa from 'papaparse';
import { STATEMENT_COLUMNS } from './history';

/** What a spreadsheet reads the file as. */
export const STATEMENT_TYPE = 'text/csv;charset=utf-8';

/** The byte-order mark that tells spreadsheets the file is UTF-8. */
const BOM = '\uFEFF';

/** The statement's text: the column names, then one line per row. */
export function statementCsv(lines: readonly (readonly string[])[]): string {
  return (
    BOM +
    Papa.unparse(
      { fields: [...STATEMENT_COLUMNS], data: lines.map((line) => [...line]) },
      // a name such as "=HYPERLINK(…)" from another customer is text, not a formula
      { escapeFormulae: true, newline: '\r\n' },
    )
  );
}
