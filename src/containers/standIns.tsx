// Stand-ins for containers that have not landed yet: the real name and props, an empty view.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  AddAddressProps,
  AllCategoriesProps,
  BrandSingleProps,
  CartProps,
  CategoryProps,
  CustomPageProps,
  DetailProps,
  FiltersProps,
  FinishOrderPageProps,
  HomeProps,
  LoginProps,
  MyOrdersProps,
  NavigationOnlyProps,
  OpenProps,
  SignUpProps,
  WishListProps,
} from './props';

function standIn<P extends object>(name: string, overlay = false): React.FC<P> {
  function StandIn(_props: P): React.JSX.Element | null {
    // Overlays take no room in the frame.
    if (overlay) return null;
    return <View style={styles.fill} testID={`${name}-stand-in`} />;
  }
  StandIn.displayName = name;
  return StandIn;
}

export const AddAddress = standIn<AddAddressProps>('AddAddress');
export const Address = standIn<object>('Address');
export const AllCategories = standIn<AllCategoriesProps>('AllCategories');
export const Blog = standIn<OpenProps>('Blog');
export const BrandSingle = standIn<BrandSingleProps>('BrandSingle');
export const Cart = standIn<CartProps>('Cart');
export const Categories = standIn<OpenProps>('Categories');
export const Category = standIn<CategoryProps>('Category');
export const CustomPage = standIn<CustomPageProps>('CustomPage');
export const Detail = standIn<DetailProps>('Detail');
export const Filters = standIn<FiltersProps>('Filters');
export const FinishOrderPage = standIn<FinishOrderPageProps>('FinishOrderPage');
export const Home = standIn<HomeProps>('Home');
export const Login = standIn<LoginProps>('Login');
export const MyNetInfo = standIn<object>('MyNetInfo', true);
export const MyOrders = standIn<MyOrdersProps>('MyOrders');
export const MyToast = standIn<object>('MyToast', true);
export const OrderDetail = standIn<NavigationOnlyProps>('OrderDetail');
export const PostDetail = standIn<OpenProps>('PostDetail');
export const SignUp = standIn<SignUpProps>('SignUp');
export const UserProfile = standIn<NavigationOnlyProps>('UserProfile');
export const WishList = standIn<WishListProps>('WishList');

const styles = StyleSheet.create({ fill: { flex: 1 } });
