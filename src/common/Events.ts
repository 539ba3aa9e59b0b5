import type { Product } from '../types';

export interface Subscription {
  remove(): void;
}

/** A small event emitter: named events, listeners called in the order they were added. */
export class Emitter {
  private readonly listeners = new Map<string, Set<(...args: unknown[]) => void>>();

  addListener(name: string, listener: (...args: never[]) => void): Subscription {
    const fn = listener as (...args: unknown[]) => void;
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(fn);
    return {
      remove: () => {
        this.listeners.get(name)?.delete(fn);
      },
    };
  }

  emit(name: string, ...args: unknown[]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // A listener that removes itself (or another) while we call them must not skip anyone.
    for (const fn of [...set]) {
      try {
        fn(...args);
      } catch {
        // A failing listener must not break the sender or the other listeners.
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }
}

export const EventNames = {
  ModalLayoutOpen: 'modal.layout.open',
  ModalLayoutClose: 'modal.layout.close',
  ModalReviewOpen: 'modal.review.open',
  ModalReviewClose: 'modal.review.close',
} as const;

/** The modal event bus; not the toast emitter of the services. */
const bus = new Emitter();

export const Events = {
  emitter: bus,
  openModalLayout(): void {
    bus.emit(EventNames.ModalLayoutOpen);
  },
  closeModalLayout(): void {
    bus.emit(EventNames.ModalLayoutClose);
  },
  onOpenModalLayout(callback: () => void): Subscription {
    return bus.addListener(EventNames.ModalLayoutOpen, callback);
  },
  openModalReview(product: Product): void {
    bus.emit(EventNames.ModalReviewOpen, product);
  },
  closeModalReview(): void {
    bus.emit(EventNames.ModalReviewClose);
  },
  onOpenModalReview(callback: (product: Product) => void): Subscription {
    return bus.addListener(EventNames.ModalReviewOpen, callback);
  },
  onCloseModalReview(callback: () => void): Subscription {
    return bus.addListener(EventNames.ModalReviewClose, callback);
  },
};

export default Events;
