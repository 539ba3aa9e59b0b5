import { FixedGridLayout } from '../../common/fixedGridLayout';
import { Styles } from '../../common/Styles';

/** Taken once: rows keep the height fitted to the window the app started with. */
const ROW_HEIGHT = 0.85 * Styles.width + 10;

/** The row layout of the two-column product grids: each product spans 2 of 4. */
export class TwoColumnGridLayoutProvider extends FixedGridLayout {
  constructor() {
    super(4, 2, ROW_HEIGHT);
  }
}

export default TwoColumnGridLayoutProvider;
