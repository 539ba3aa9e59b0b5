/** A picture source for an http(s) address only: other schemes and non-texts give none. */
export function webPicture(uri: unknown): { uri: string } | undefined {
  if (typeof uri !== 'string') return undefined;
  const address = uri.trim();
  return /^https?:\/\/\S+$/i.test(address) ? { uri: address } : undefined;
}
