export { Spinner, Mode } from './Spinner';
export { LogoSpinner } from './LogoSpinner';
export { Spinkit } from './Spinkit';
export { Empty } from './Empty';
export { WebView } from './WebView';
export { Button } from './Button';
export { ButtonIndex } from './ButtonIndex';
export { Rating } from './Rating';
