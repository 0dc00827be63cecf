// Tables that are drawn column by column (each column as wide as its widest cell) but read row
// by row. In the browser the columns are left out of the reading and zero-size rows own their
// cells by id, so a screen reader finds a table of rows, column headers and cells. On phones a
// row is one accessible group: its first cell reads the whole row, header by header, and the
// other cells are passed over.
import { useId } from 'react';
import { Platform, type ViewProps } from 'react-native';

const web = Platform.OS === 'web';

const passOver: ViewProps = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

export interface TableA11y {
  /**
   * On the table itself: in the browser a zero-size element beside the columns that holds the
   * rows (a table's own children are rows).
   */
  table: ViewProps;
  /** On each column block (left out of the reading in the browser). */
  column: ViewProps;
  /** On the header cell of column `col`. */
  header(col: number): ViewProps;
  /** On the cell of body row `row` (0 = the first under the headers), column `col`. */
  cell(row: number, col: number): ViewProps;
  /** The ids the row of headers (-1) or body row `row` owns, for `rowOwns`. */
  rowIds(row: number): string;
}

/** The table `label` of `columns` columns. */
export function useTableA11y(label: string, columns: number): TableA11y {
  const base = `t${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const id = (row: number, col: number) => `${base}-${row + 1}-${col}`;
  const rowIds = (row: number) =>
    Array.from({ length: columns }, (_, col) => id(row, col)).join(' ');
  if (!web) {
    return {
      table: {},
      column: {},
      header: () => passOver,
      cell: (_row, col) => (col === 0 ? {} : passOver),
      rowIds,
    };
  }
  return {
    table: { role: 'table', 'aria-label': label } as ViewProps,
    column: { role: 'presentation' } as ViewProps,
    header: (col) => ({ nativeID: id(-1, col), role: 'columnheader' }) as ViewProps,
    cell: (row, col) => ({ nativeID: id(row, col), role: 'cell' }) as ViewProps,
    rowIds,
  };
}

/** A row's reading on a phone: "header: value" for each column that has a value. */
export function rowReading(headers: readonly string[], cells: readonly string[]): string {
  return headers
    .map((h, i) => (cells[i] ? `${h}: ${cells[i]}` : ''))
    .filter((part) => part !== '')
    .join(', ');
}

/** A total row's reading: its title, then its values under their headers. */
export function totalReading(headers: readonly string[], cells: readonly string[]): string {
  return [cells[0] ?? '', rowReading(headers.slice(1), cells.slice(1))].join(', ');
}

/** The props of the zero-size element of one row in the browser (none on phones). */
export function rowOwns(ids: string): ViewProps | undefined {
  return web ? ({ role: 'row', 'aria-owns': ids } as ViewProps) : undefined;
}
