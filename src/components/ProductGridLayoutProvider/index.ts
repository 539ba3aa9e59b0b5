import { FixedGridLayout } from '../../common/fixedGridLayout';
import { Styles } from '../../common/Styles';

/** Taken once: cells keep the height fitted to the window the app started with. */
const CELL_HEIGHT = 0.525 * Styles.width + 10;

/** The cell layout of the three-column product grids (category, brand and search results). */
export class ProductGridLayoutProvider extends FixedGridLayout {
  // Its creators hand it list sizes; the layout depends on the window alone.
  constructor(..._ignored: unknown[]) {
    super(3, 1, CELL_HEIGHT);
  }
}

export default ProductGridLayoutProvider;
