export type BadgeCount = number | string | null | undefined;

/** A badge shows for a count that is given and not zero. */
export function badgeShown(count: BadgeCount): boolean {
  return count !== null && count !== undefined && count !== '' && Number(count) !== 0;
}

/**
 * The badge's entrance plays after an update whose old and new counts are both given and
 * differ (loosely: "3" and 3 are the same count), when the badge shows afterwards.
 */
export function playsEntrance(previous: BadgeCount, next: BadgeCount): boolean {
  if (previous === null || previous === undefined || next === null || next === undefined) {
    return false;
  }
  // Loose on purpose: a count may arrive as text.
  return previous != next && badgeShown(next);
}
