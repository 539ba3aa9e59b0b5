// One post of the blog: picture, title, author and date, categories and the excerpt.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Dimensions, Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  RenderHtml as RenderHTML,
  type MixedStyleRecord,
  type RenderersProps,
} from '../RenderHtml';

import { Styles } from '../../common/Styles';
import type { BlogPost } from '../../types';
import { isWebAddress, plainTitle, postAuthor, postDate, postPicture, postTerms } from './post';

export interface BlogPostCardProps {
  item: BlogPost;
}

const W = Dimensions.get('window').width;
/**
 * The window less the card's margin of 16 on either side, so 368 in a window 400 wide. It is fixed
 * at load and does not follow a resize.
 */
const PICTURE_WIDTH = W - 32;
const GREY = 'grey';

/**
 * Each paragraph is exactly 59 points high with the rest hidden, so a long one is cut off instead
 * of stretching the card.
 */
const tagsStyles: MixedStyleRecord = {
  p: { color: GREY, height: 59, overflow: 'hidden', marginTop: 0, marginBottom: 0 },
};

// Scripts, styles and frames of an excerpt are never drawn or run.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input'];

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event: unknown, href: string) => {
      // isWebAddress tests a trimmed copy, so the address is trimmed again before opening. A
      // failed opening is swallowed, which avoids an unhandled rejection.
      if (isWebAddress(href)) void Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

/**
 * The helpers of post.ts give undefined, an empty list or empty text for what a post lacks.
 * Picture, author and categories then drop out, while the title, the date row and the excerpt stay
 * in place.
 */
export function BlogPostCard({ item: given }: BlogPostCardProps): React.JSX.Element {
  // A null or non-object record becomes an empty post, so the property reads below cannot throw on
  // it.
  const item: BlogPost = typeof given === 'object' && given !== null ? given : {};
  const picture = postPicture(item);
  const author = postAuthor(item);
  const terms = postTerms(item);
  // A title that is a bare string such as 'x' has no rendered property and ends up empty.
  const title = plainTitle(item.title?.rendered);
  const excerpt = typeof item.excerpt?.rendered === 'string' ? item.excerpt.rendered : '';
  // The picture's height keeps its proportions: 1200 by 600 drawn 368 wide is 184 high.
  // postPicture lets only sizes above 0 through, so the division is sound.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.9}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {picture && (
        <Image
          source={{ uri: picture.uri }}
          resizeMode="contain"
          style={[styles.picture, { height: (picture.height * PICTURE_WIDTH) / picture.width }]}
          testID="blog-post-picture"
        />
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          {author !== undefined && (
            <>
              <Feather name="user" size={16} color={GREY} />
              <Text style={styles.meta}>{author}</Text>
            </>
          )}
          <Feather name="calendar" size={16} color={GREY} />
          <Text style={styles.meta}>{postDate(item.date)}</Text>
        </View>
        {terms.length > 0 && (
          <View style={styles.row}>
            <Feather name="link" size={16} color={GREY} />
            <Text style={styles.meta}>{terms.join(', ')}</Text>
          </View>
        )}
        <RenderHTML
          source={{ html: excerpt }}
          contentWidth={PICTURE_WIDTH}
          tagsStyles={tagsStyles}
          ignoredDomTags={IGNORED_TAGS}
          renderersProps={renderersProps}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * In card, shadowOpacity and elevation must follow the commonShadow spread, or the shared values
 * would win.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    marginHorizontal: 16,
    marginVertical: 8,
    ...Styles.commonShadow,
    shadowOpacity: 0.12,
    elevation: 2,
  },
  picture: { width: PICTURE_WIDTH, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  body: { padding: 10 },
  title: { fontSize: 20, color: '#333', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  meta: { color: GREY, marginLeft: 4, marginRight: 12 },
});

export default BlogPostCard;
