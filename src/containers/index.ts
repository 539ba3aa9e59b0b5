// The container directory: every screen container by name.
// Containers that the first screen doesn't need load on first use: when a real one lands,
// change the path in its line and keep the lazy form, so the home page stays light.
import { lazyNamed } from '../common/lazyNamed';

export const AddAddress = lazyNamed(() => import('./AddAddress'), 'AddAddress');
export const Address = lazyNamed(() => import('./Address'), 'Address');
export const AllCategories = lazyNamed(() => import('./AllCategories'), 'AllCategories');
export const Blog = lazyNamed(() => import('./Blog'), 'Blog');
export const Cart = lazyNamed(() => import('./Cart'), 'Cart');
export const BrandSingle = lazyNamed(() => import('./BrandSingle'), 'BrandSingle');
export const Categories = lazyNamed(() => import('./Categories'), 'Categories');
export const Category = lazyNamed(() => import('./Category'), 'Category');
export const CustomPage = lazyNamed(() => import('./CustomPage'), 'CustomPage');
export const Detail = lazyNamed(() => import('./Detail'), 'Detail');
export const Filters = lazyNamed(() => import('./Filters'), 'Filters');
export { Home } from './Home';
export const Login = lazyNamed(() => import('./Login'), 'Login');
export { MyNetInfo } from './MyNetInfo';
export const MyOrders = lazyNamed(() => import('./MyOrders'), 'MyOrders');
export { MyToast } from './MyToast';
export const OrderDetail = lazyNamed(() => import('./OrderDetail'), 'OrderDetail');
export const PostDetail = lazyNamed(() => import('./PostDetail'), 'PostDetail');
export const ProductSearch = lazyNamed(() => import('./ProductSearch'), 'ProductSearch');
export const SignUp = lazyNamed(() => import('./SignUp'), 'SignUp');
export { SplashScreen } from './SplashScreen';
export const UserProfile = lazyNamed(() => import('./UserProfile'), 'UserProfile');
export const WishList = lazyNamed(() => import('./WishList'), 'WishList');

export type * from './props';
