// What a press on a home block target opens: a route, a product, or the target's "View All".
import { NavigationService } from '../../services/NavigationService';
import { StoreApi } from '../../services/StoreApi';
import type { LayoutBlock, Product } from '../../types';
import { productIdOf } from '../BannerImage';

export interface PressContext {
  index: number;
  onShowAll: (target: LayoutBlock, index: number) => void;
  onViewProductScreen: (params: { product: Product }) => void;
}

const isRecord = (value: unknown): value is LayoutBlock =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Targets are layout-host data: `screenName` opens only a route of the app (without params),
 * `product` reaches the store only as a whole number, anything malformed opens nothing.
 */
export async function pressTarget(target: unknown, context: PressContext): Promise<void> {
  if (!isRecord(target)) return;
  if (present(target.screenName)) {
    NavigationService.navigate(target.screenName);
    return;
  }
  if (present(target.product)) {
    const id = productIdOf(target.product);
    if (id === undefined) return;
    const reply = await StoreApi.getProductId(id);
    if (isRecord(reply) && present(reply.id) && !('code' in reply)) {
      context.onViewProductScreen({ product: reply as unknown as Product });
    }
    return;
  }
  context.onShowAll(target, context.index);
}

/** The press rule under the name the home blocks know it by. */
export const _onPressHandler = pressTarget;
