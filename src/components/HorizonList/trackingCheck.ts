// Only iOS asks for tracking permission.
export async function verifyTrackingPermission(): Promise<void> {}
