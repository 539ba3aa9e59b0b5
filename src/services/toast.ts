import { Constants } from '../common/Constants';
import { Emitter } from '../common/Events';

/** The app's one toast emitter; the toast host listens to it. */
export const EventEmitter = new Emitter();

/** Emits the toast event and returns at once; shows nothing itself. */
export function toast(message?: unknown, duration = 4000): void {
  EventEmitter.emit(Constants.EmitCode.Toast, message, duration);
}
