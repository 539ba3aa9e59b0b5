// The header items the route headers are made of, in one place.
export { Greeting } from '../../components/Greeting';
export { Back, Logo, Menu, RightIcon } from '../headerItems';
