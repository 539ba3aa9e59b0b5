/*
 * Checks the Events functions and the Emitter class: adding a listener returns a handle whose
 * remove ends the subscription, and emitting without listeners is harmless.
 */
import { Emitter, Events } from '../Events';

describe('Events', () => {
  it('opens the review form with the product while a listener is added', () => {
    const open = jest.fn();
    const close = jest.fn();
    const openSub = Events.onOpenModalReview(open);
    const closeSub = Events.onCloseModalReview(close);
    const product = { id: 12, name: 'Lip balm' };
    Events.openModalReview(product);
    Events.closeModalReview();
    openSub.remove();
    // Sent after remove, so it must not arrive; the single recorded call below proves it.
    Events.openModalReview(product);
    closeSub.remove();
    expect(open.mock.calls).toEqual([[product]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the layout chooser is not listening', () => {
    expect(() => Events.openModalLayout()).not.toThrow();
    const open = jest.fn();
    const sub = Events.onOpenModalLayout(open);
    Events.openModalLayout();
    // No close listener was ever added here, so this call must pass silently.
    Events.closeModalLayout();
    sub.remove();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('Emitter', () => {
  it('calls every listener even when one throws or removes itself', () => {
    const emitter = new Emitter();
    const calls: string[] = [];
    const first = emitter.addListener('e', () => {
      calls.push('first');
      // Removing itself in the middle of an emit must not shift the list being walked, or the next
      // listener would be skipped.
      first.remove();
    });
    emitter.addListener('e', () => {
      throw new Error('broken listener');
    });
    emitter.addListener('e', (value: string) => calls.push(value));
    emitter.emit('e', 'third');
    emitter.emit('e', 'again');
    expect(calls).toEqual(['first', 'third', 'again']);
    // Three were added and one removed itself; the listener that throws stays registered.
    expect(emitter.listenerCount('e')).toBe(2);
  });
});
