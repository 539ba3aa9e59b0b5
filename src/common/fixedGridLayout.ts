/**
 * A product grid's cell layout: one layout type, each product spanning `span` of `maxSpan`
 * columns, every cell of one fixed height, so the grid never measures its cells.
 */
export class FixedGridLayout {
  constructor(
    readonly maxSpan: number,
    readonly span: number,
    readonly rowHeight: number,
  ) {}

  /** Products per row. */
  get numColumns(): number {
    return this.maxSpan / this.span;
  }

  getLayoutTypeForIndex(_index: number): number {
    return 1;
  }

  /** Span of the product at a position. */
  getSpan(_index: number): number {
    return this.span;
  }

  /** Height of the cell of the product at a position. */
  getHeightOrWidth(_index: number): number {
    return this.rowHeight;
  }
}
