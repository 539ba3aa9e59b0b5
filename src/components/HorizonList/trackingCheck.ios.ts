import { Facebook, Tracking } from '../../platform';

const allows = (status: string) => status === 'authorized' || status === 'unavailable';

/** Settles the tracking permission; a status that allows tracking turns the flag on, never off. */
export async function verifyTrackingPermission(): Promise<void> {
  try {
    const status = await Tracking.getStatus();
    if (status === 'not-determined') {
      if (allows(await Tracking.request())) Facebook.setAdvertiserTrackingEnabled(true);
    } else if (allows(status)) {
      Facebook.setAdvertiserTrackingEnabled(true);
    }
  } catch {
    // A permission check never holds up the home page.
  }
}
