import type { ReactNode } from 'react';
import './components.css';

export interface DataTableProps {
  /** The column heads, left to right. */
  columns: readonly string[];
  /** One list of cells per row, in the columns' order. */
  rows: readonly (readonly ReactNode[])[];
  /** The table's accessible name. */
  label?: string;
}

/** A table of heads and rows that scrolls sideways when it is wider than its place. */
export function DataTable({ columns, rows, label }: DataTableProps) {
  return (
    <div className="ui-data-table-scroll">
      <table className="ui-data-table" aria-label={label}>
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, i) => (
            <tr key={i}>
              {cells.map((cell, j) => (
                <td key={j}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
