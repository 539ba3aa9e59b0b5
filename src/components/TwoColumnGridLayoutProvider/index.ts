import { Styles } from '../../common/Styles';

/** Taken once: rows keep the height fitted to the window the app started with. */
const ROW_HEIGHT = 0.85 * Styles.width + 10;

/**
 * The row layout of the product grids: one layout type, each product spanning 2 of 4, so two
 * stand side by side, every row of one fixed height.
 */
export class TwoColumnGridLayoutProvider {
  readonly maxSpan = 4;
  readonly span = 2;
  readonly rowHeight = ROW_HEIGHT;

  /** Products per row. */
  get numColumns(): number {
    return this.maxSpan / this.span;
  }

  getLayoutTypeForIndex(_index: number): number {
    return 1;
  }

  /** Span of the product at a position: half of the row. */
  getSpan(_index: number): number {
    return this.span;
  }

  /** Height of the row of the product at a position. */
  getHeightOrWidth(_index: number): number {
    return this.rowHeight;
  }
}

export default TwoColumnGridLayoutProvider;
