// The iOS module that takes named notification posts (the home route's "OnloadEvent").
import { record } from './recorder';
import { nativeModule, quietly } from './native';

interface NativeNotificationManager {
  postNotification(name: string): unknown;
}

const native = () => nativeModule<NativeNotificationManager>('NotificationManager');

export const NotificationManager = {
  postNotification(name: string): void {
    const sdk = native();
    if (sdk) quietly(() => sdk.postNotification(name));
    else record('NotificationManager', 'postNotification', [name]);
  },
};
