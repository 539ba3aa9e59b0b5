import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

// A browser has no launch screen to hold while fonts load, so the first screen does not wait
// for them. Text faces are registered with `display: block`, which keeps text invisible rather
// than in a fallback font until its file is in. Icon fonts (megabytes) are left to the icon
// components, which load their own font the first time one is drawn.
export const fontsBlockFirstRender = false;

const TEXT_FAMILIES = new Set(['Montserrat', 'MontserratBold', 'MontserratItalic']);

export async function loadFont(family: string, source: FontSource): Promise<void> {
  if (!TEXT_FAMILIES.has(family)) return;
  const uri = typeof source === 'string' ? source : Asset.fromModule(source as number).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'block' });
  document.fonts.add(face);
  await face.load();
}
