import type { FontSource } from 'expo-font';

import { Font } from './ExpoModules';

/** The launch screen stays up until every font has loaded (or one has failed). */
export const fontsBlockFirstRender = true;

export function loadFont(family: string, source: FontSource): Promise<void> {
  return Font.loadAsync({ [family]: source });
}
