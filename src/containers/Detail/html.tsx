// Store HTML (descriptions, ingredients) drawn natively: no script runs, frames are dropped,
// and a link opens only an http(s) address, outside the app.
import React from 'react';
import { Linking, View } from 'react-native';
import { RenderHtml as RenderHTML, type MixedStyleRecord } from '../../components/RenderHtml';

import { Styles } from '../../common/Styles';
import { screenWidth } from './styles';

const regular = { ...Styles.FontFamily.regular, fontWeight: 'normal' as const };
const bold = { ...Styles.FontFamily.bold, fontWeight: 'normal' as const };
const heading = { ...bold, marginLeft: 5, marginRight: 5 };

export const HtmlTagStyles: MixedStyleRecord = {
  p: { ...regular, width: screenWidth - 10, marginLeft: 8, marginRight: 8, marginTop: 5 },
  ul: { ...regular, marginLeft: 5, marginRight: 5, listStyleType: 'none' },
  ol: regular,
  li: { ...Styles.FontFamily.regular },
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  h5: heading,
  h6: heading,
  b: bold,
  strong: bold,
  span: regular,
  img: { marginTop: 20, minWidth: screenWidth, objectFit: 'cover', alignSelf: 'center' },
  div: { marginBottom: 20 },
};

/** Line breaks in the source are dropped, not turned into blanks. */
export const htmlSource = (html: unknown): string =>
  typeof html === 'string' ? html.replace(/[\r\n]/g, '') : '';

/** Only http(s) addresses leave the app; any other scheme does nothing. */
export function openLink(href: unknown): void {
  if (typeof href !== 'string' || !/^https?:\/\//i.test(href.trim())) return;
  Linking.openURL(href.trim()).catch(() => undefined);
}

const IGNORED = ['iframe', 'script', 'style', 'object', 'embed', 'form', 'input', 'button'];
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openLink(href) },
  ul: { markerBoxStyle: { marginLeft: -20 } },
};

export function HtmlView({ html }: { html: unknown }): React.JSX.Element {
  return (
    <View style={{ maxWidth: screenWidth, marginTop: 20 }}>
      <RenderHTML
        source={{ html: htmlSource(html) }}
        contentWidth={screenWidth}
        computeEmbeddedMaxWidth={() => screenWidth}
        ignoredDomTags={IGNORED}
        tagsStyles={HtmlTagStyles}
        renderersProps={renderersProps}
      />
    </View>
  );
}
