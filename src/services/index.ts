export { StoreApi } from './StoreApi';
export { RestClient } from './RestClient';
export { AccountApi } from './AccountApi';
export { Utils } from './Utils';
