// The two product grids of the route screens, in one module so that they load as one file
// on first use and their shared grid library stays out of the start-up files.
export { ProductList } from '../../components/ProductList';
export { NotificationProductList } from '../../components/NotificationProductList';
