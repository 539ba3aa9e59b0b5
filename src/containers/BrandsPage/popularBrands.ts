// The nine top-brand tiles of the brand directory, in their fixed order.
import { AppConfig } from '../../common/AppConfig';

/**
 * `id` and `name` are what a press hands to the brand's product page; `image` is a full address.
 */
export interface PopularBrand {
  name: string;
  id: number;
  image: string;
}

const logo = (file: string) => `${AppConfig.WooCommerce.url}/wp-content/uploads/2021/02/${file}`;

/**
 * The position matters as well as the content: the page derives its grid lines from the index for
 * three rows of three, so another number of tiles needs other line rules.
 */
export const popularBrands: readonly PopularBrand[] = [
  { name: 'Maybelline New York', id: 15092, image: logo('top-maybelline.png') },
  { name: 'The Ordinary', id: 16216, image: logo('top-the-ordinary.png') },
  { name: 'CeraVe', id: 16212, image: logo('top-cerave.png') },
  { name: 'COSRX', id: 15947, image: logo('top-cosrx.png') },
  { name: 'M.A.C', id: 15101, image: logo('top-mac.png') },
  { name: 'Garnier', id: 15296, image: logo('top-garnier.png') },
  { name: 'Nivea', id: 15228, image: logo('top-nivea.png') },
  { name: 'Bath & Body Works', id: 16180, image: logo('top-bbw.png') },
  { name: 'Himalaya', id: 16251, image: logo('top-himalaya.png') },
];
