// The shared controls the product page draws.
export { Button } from '../../components/Button';
export { ProductSize } from '../../components/ProductSize';
export { Rating } from '../../components/Rating';
export { SearchBox } from '../../components/SearchBox';
