// Icon sets whose glyph map loads on first draw. A set's map is a name-to-code table of the
// whole font (MaterialCommunityIcons' is ~50 KB gzipped), which the first screen should not
// wait for; the icon font itself is fetched on first draw anyway, so the glyph shows no later.
import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type IoniconsSet from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type SimpleLineIconsSet from '@expo/vector-icons/SimpleLineIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

interface IconPropsBase {
  size?: number;
  color?: unknown;
  style?: StyleProp<TextStyle>;
}

type IconSet<P> = React.ComponentType<P>;

/** A component with the set's own props that draws the set's icon once the set is loaded. */
export function lazyIconSet<P extends IconPropsBase>(
  load: () => Promise<{ default: IconSet<P> }>,
  displayName: string,
): React.FC<P> {
  let loaded: IconSet<P> | undefined;
  let loading: Promise<IconSet<P>> | undefined;
  const start = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return loaded;
    }));
  function LazyIcon(props: P): React.JSX.Element {
    const [Icon, setIcon] = useState<IconSet<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Icon) return;
      let live = true;
      start().then(
        (set) => live && setIcon(() => set),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Icon]);
    if (Icon) return <Icon {...props} />;
    // Holds the glyph's line so nothing moves when it arrives.
    return <Text style={[{ fontSize: props.size ?? 12 }, props.style]}>{''}</Text>;
  }
  LazyIcon.displayName = displayName;
  return LazyIcon;
}

export const MaterialCommunityIcons = lazyIconSet<
  React.ComponentProps<typeof MaterialCommunityIconsSet>
>(() => import('@expo/vector-icons/MaterialCommunityIcons'), 'MaterialCommunityIcons');

type IoniconsProps = React.ComponentProps<typeof IoniconsSet>;

/** Older icon names ("ios-add") live on in the font without their platform prefix. */
export function ioniconName(name: string, glyphs: Record<string, number>): string {
  if (name in glyphs) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return bare in glyphs ? bare : name;
}

export const Ionicons = lazyIconSet<IoniconsProps>(
  () =>
    import('@expo/vector-icons/Ionicons').then(({ default: Set }) => {
      const glyphs = Set.glyphMap as Record<string, number>;
      const WithOlderNames = (props: IoniconsProps) => (
        <Set {...props} name={ioniconName(String(props.name), glyphs) as IoniconsProps['name']} />
      );
      return { default: WithOlderNames };
    }),
  'Ionicons',
);

export const SimpleLineIcons = lazyIconSet<React.ComponentProps<typeof SimpleLineIconsSet>>(
  () => import('@expo/vector-icons/SimpleLineIcons'),
  'SimpleLineIcons',
);

export const FontAwesome = lazyIconSet<React.ComponentProps<typeof FontAwesomeSet>>(
  () => import('@expo/vector-icons/FontAwesome'),
  'FontAwesome',
);

// The few MaterialCommunityIcons glyphs that product cells draw, in the same font, without
// the whole map: a cell's stars draw with its name and price.
const CELL_GLYPHS = {
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  minus: 0xf0374,
  plus: 0xf0415,
} as const;

export const MaterialCommunityCellIcons = createIconSet(
  CELL_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
