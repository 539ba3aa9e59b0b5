// One blog post: a tall header with its picture or video, then the title, its age and body.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { useImperativeHandle, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Tools } from '../../common/Tools';
import { Video } from '../../components/Video';
import { WebView } from '../../components/WebView';
import type { BlogPost } from '../../types';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { D, H, headerOffset, pictureOffset, pictureOpacity, windowAtLoad } from './scroll';

// fromNow exists on dayjs objects only once this plugin is installed, so this has to run before
// the first call of postAge.
dayjs.extend(relativeTime);

const W = windowAtLoad.width;
const WEB_ONLY = ['http://*', 'https://*'];

export interface PostDetailHandle {
  /** Back to the top of the post, animated. */
  updateScroll(): void;
}

export interface PostDetailProps {
  post?: BlogPost;
  ref?: React.Ref<PostDetailHandle>;
}

/**
 * Turns a missing or non-string field into an empty string, so the code below works on strings
 * alone.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "3 days ago": the platform's relative words and " ago"; nothing for an unreadable date. */
export function postAge(date: unknown): string {
  // dayjs(undefined) means the current time, so without this check a post with no date would read
  // as if it had just been published.
  if (typeof date !== 'string' || date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? `${day.fromNow(true)} ago` : '';
}

/** The featured picture's address, when the post has one. */
export function postPicture(post: BlogPost): string | undefined {
  const source = post.better_featured_image?.source_url;
  // source_url only decides whether there is a picture; the address returned is the one
  // Tools.getImage picks for the large size.
  if (typeof source !== 'string' || source === '') return undefined;
  const picture = Tools.getImage(post, Constants.PostImage.large);
  return typeof picture === 'string' ? picture : undefined;
}

function PostDetailView({ post: given, ref }: PostDetailProps): React.JSX.Element {
  // A null or missing post becomes an empty object, so the reads below give empty texts and no
  // picture instead of throwing.
  const post: BlogPost = typeof given === 'object' && given !== null ? given : {};
  // One value kept for the life of the component: onScroll writes the offset into it, and the
  // header's shift and the picture's opacity and shift are all interpolated from it.
  const scrollY = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  // scroll.current is read when the caller asks, not when the handle is made, so a call after
  // unmounting does nothing.
  useImperativeHandle(ref, () => ({
    updateScroll: () => scroll.current?.scrollTo({ y: 0, animated: true }),
  }));

  const picture = postPicture(post);
  const title = text(post.title?.rendered);
  const body = text(post.content?.rendered);
  // An empty string stands for "no video" here and in the header below, where a video takes
  // precedence over the picture.
  const video = body === '' ? '' : Tools.getLinkVideo(body);
  const align = Constants.RTL ? styles.right : styles.left;

  // The header comes after the scroll view so that it is drawn over it, and box-none lets a drag
  // on its bare area reach the text beneath. It moves by transform because the native driver can
  // animate transforms and opacity but not layout. The picture's shift adds to the header's: at D
  // the header is at -H and the picture 100 lower inside it, a net 100 - H.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })}
        testID="post-scroll"
      >
        <Animated.Text style={[styles.title, align]}>
          {Tools.getDescription(title, 300)}
        </Animated.Text>
        <Animated.Text style={[styles.age, align]}>{postAge(post.date)}</Animated.Text>
        <WebView
          source={{ html: body }}
          originWhitelist={WEB_ONLY}
          style={styles.body}
          testID="post-body"
        />
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, { transform: [{ translateY: scrollY.interpolate(headerOffset) }] }]}
        testID="post-header"
      >
        {video !== '' ? (
          <View style={styles.videoBox}>
            <Video source={video} style={styles.video} />
          </View>
        ) : (
          picture !== undefined && (
            <Animated.Image
              source={{ uri: picture }}
              testID="post-picture"
              style={[
                styles.picture,
                {
                  opacity: scrollY.interpolate(pictureOpacity),
                  transform: [{ translateY: scrollY.interpolate(pictureOffset) }],
                },
              ]}
            />
          )
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Posts are compared by identity: a new object with equal fields draws again, while changing
 * fields inside the same object does not.
 */
export const PostDetail = React.memo(PostDetailView, (before, after) => before.post === after.post);
PostDetail.displayName = 'PostDetail';

export { D, H };

/**
 * content's top padding equals the header's height, so the title starts just below the header at
 * offset 0. The W - 20 widths match the horizontal padding of 10 on both sides; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: H, paddingBottom: 100, paddingHorizontal: 10 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: H,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  videoBox: { flex: 1, backgroundColor: 'rgba(0,0,0, .8)' },
  video: {
    marginTop: 40,
    height: (40 * windowAtLoad.height) / 100,
    backgroundColor: '#000',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  title: { fontWeight: 'bold', fontSize: 22, color: '#333', width: W - 20, marginTop: 12 },
  age: { color: '#999', fontSize: 13, fontWeight: 'bold', marginVertical: 6 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  body: { width: W - 20, height: windowAtLoad.height },
});

export default PostDetail;
