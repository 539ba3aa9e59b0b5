// The store REST client's settings, set up by the Router and, earlier, by the kept layout's
// first queries.
import { AppConfig } from '../common/AppConfig';
import { StoreApi } from '../services/StoreApi';

export function initStoreApi(language: string | undefined): void {
  StoreApi.init({
    url: AppConfig.WooCommerce.url,
    authHeader: AppConfig.WooCommerce.authHeader,
    wp_api: true,
    version: 'wc/v2',
    queryStringAuth: false,
    language,
  });
}
