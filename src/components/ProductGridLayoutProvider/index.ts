import { Styles } from '../../common/Styles';

/** Taken once: cells keep the height fitted to the window the app started with. */
const CELL_HEIGHT = 0.525 * Styles.width + 10;

/**
 * The cell layout of the three-column product grids (category, brand and search results):
 * one layout type, each product one column of three, every cell of one fixed height, so the
 * grid never measures its cells.
 */
export class ProductGridLayoutProvider {
  readonly maxSpan = 3;
  readonly span = 1;
  readonly rowHeight = CELL_HEIGHT;

  // Its creators hand it list sizes; the layout depends on the window alone.
  constructor(..._ignored: unknown[]) {}

  /** Products per row. */
  get numColumns(): number {
    return this.maxSpan / this.span;
  }

  getLayoutTypeForIndex(_index: number): number {
    return 1;
  }

  /** Span of the product at a position: one column. */
  getSpan(_index: number): number {
    return this.span;
  }

  /** Height of the cell of the product at a position. */
  getHeightOrWidth(_index: number): number {
    return this.rowHeight;
  }
}

export default ProductGridLayoutProvider;
