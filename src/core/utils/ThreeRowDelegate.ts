/**
 * Data source of the two-column picker: each entry maps one first-column title to the
 * second-column titles that belong to it.
 */
export class ThreeRowDelegate {
  selectedFirst = 0;
  selectedSecond = 0;

  constructor(readonly data: Record<string, string[]>[]) {}

  numberOfColumns(): number {
    return 2;
  }

  numberOfRowsInColumn(column: number): number {
    return column === 0 ? this.data.length : this.selectedList().length;
  }

  titleForRow(row: number, column: number): string {
    if (column === 0) {
      const entry = this.data[row];
      return (entry && Object.keys(entry)[0]) ?? '';
    }
    return this.selectedList()[row] ?? '';
  }

  didSelectRow(row: number, column: number): void {
    if (column === 0) this.selectedFirst = row;
    else this.selectedSecond = row;
  }

  private selectedList(): string[] {
    const entry = this.data[this.selectedFirst];
    return (entry && Object.values(entry)[0]) ?? [];
  }
}
