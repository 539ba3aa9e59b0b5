// Styles the home feed, its block dispatch and the brand set share.
import { StyleSheet } from 'react-native';

import { Constants } from '../../common/Constants';

export { screenWidth } from './screenWidth';

export const HorizonStyles = StyleSheet.create({
  mainList: {},
  flatWrap: { flex: 1 },
  flatlist: { flexDirection: 'row', justifyContent: 'space-around' },
  header: { flexDirection: 'row', marginTop: 18, marginBottom: 12 },
  headerLeft: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', marginLeft: 15 },
  tagHeader: {
    fontSize: 18,
    color: '#666',
    letterSpacing: 2,
    fontFamily: Constants.fontHeader,
  },
});

/** A non-empty text, else undefined: names and colours from the layout host may be anything. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The records of a list from the layout host; undefined when it is no list. */
export function recordsOf<T extends object = Record<string, unknown>>(
  value: unknown,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** A picture address as an image source; none for anything but a non-empty text. */
export function uriOf(value: unknown): { uri: string } | undefined {
  return typeof value === 'string' && value.trim() !== '' ? { uri: value } : undefined;
}

export default HorizonStyles;
