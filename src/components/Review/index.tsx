// The review form: stars, a text and a send button; the review waits for moderation.
import { FontAwesome, SimpleLineIcons } from '../../platform/iconSets';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import { Spinkit } from '../Spinkit';
import { postReview, reviewProductId } from './post';

/**
 * Read once at load; the text area takes a fifth of it, so a window 800 high gives 160.
 */
const { height } = Dimensions.get('window');

/**
 * Both methods are optional and called with `?.`, so the form also works where there is no
 * navigator.
 */
export interface ReviewNavigation {
  goBack?: () => void;
  navigate?: (name: string, params?: object) => void;
}

export interface ReviewProps {
  /**
   * The id of the product under review, as a number or a string of digits; it stays `unknown`
   * until `reviewProductId` has checked it at sending.
   */
  post: unknown;
  navigation?: ReviewNavigation | null;
}

const LABELS: Record<number, string> = {
  1: 'Terrible',
  2: 'Poor',
  3: 'Average',
  4: 'Very Good',
  5: 'Exceptional',
};

/**
 * A count without a label, such as the initial 0, reads "Average", although sending with 0 stars
 * is refused.
 */
export const renderStatusRate = (starCount: number): string => LABELS[starCount] ?? 'Average';

export const REVIEW_CREATED = 'Review created successfully';
export const REVIEW_FAILED = 'Failed to create a review. Try again';

export function Review({ post, navigation }: ReviewProps): React.JSX.Element {
  const user = useSelector((state: RootState) => state.user.user);
  const [txtComment, setTxtComment] = useState('');
  // 0 stands for no choice yet. The stars set 1 to 5, so a rating can be changed but not taken
  // back to 0.
  const [starCount, setStarCount] = useState(0);
  const [loading, setLoading] = useState(false);
  // A second send while one is out posts nothing: no duplicate review.
  const posting = useRef(false);
  // Tells a send that is still waiting whether the form is mounted when the reply comes.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const onStarRatingPress = (rating: number) => setStarCount(rating);

  // The checks run in a fixed order: text, stars, sign-in, product id, then a send already under
  // way. Each one returns before the lock is taken, so a refused attempt leaves nothing to
  // release.
  const submitComment = async () => {
    Keyboard.dismiss();
    if (txtComment === '') return toast(Languages.errInputComment);
    if (starCount === 0) return toast(Languages.errRatingComment);
    // Comes after the input checks, so a signed-out shopper is sent to the login screen only with
    // a complete review.
    if (!user) {
      navigation?.navigate?.('LoginScreen');
      return;
    }
    const productId = reviewProductId(post);
    // 20201 and "20201" pass; 0 or "12/../1" shows the failure message without a request.
    if (productId === undefined) return toast(REVIEW_FAILED);
    if (posting.current) return;
    // Set before the first `await`. A ref changes at once, whereas `loading` changes only with the
    // next render, too late to stop a second press in the same moment.
    posting.current = true;
    setLoading(true);
    const created = await postReview({ productId, review: txtComment, rating: starCount, user });
    // Released on success and failure alike. No `finally` is needed for a failed request or an
    // unreadable reply, since `postReview` turns those into false.
    posting.current = false;
    // If the shopper has left meanwhile, stop here: `goBack` would otherwise close whichever
    // screen is open now. The review may still have been created, without a toast.
    if (!alive.current) return;
    setLoading(false);
    // Returns without touching the text or the stars, so the shopper can send the same review
    // again.
    if (!created) return toast(REVIEW_FAILED);
    toast(REVIEW_CREATED);
    navigation?.goBack?.();
  };

  /** The heading, the text area and the send button. */
  const renderCommentInput = () => (
    <>
      <Text style={styles.heading}>{Languages.yourcomment}</Text>
      <TextInput
        accessibilityLabel={Languages.yourcomment}
        multiline
        autoCorrect={false}
        underlineColorAndroid="transparent"
        placeholder={Languages.placeComment}
        style={styles.input}
        textAlignVertical="top"
        value={txtComment}
        onChangeText={setTxtComment}
        onSubmitEditing={() => void submitComment()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.send}
        accessibilityState={{ busy: loading }}
        onPress={() => void submitComment()}
        style={styles.send}
      >
        {loading ? (
          <Spinkit spinColor={Color.SimplyWhite} />
        ) : (
          <View style={styles.sendRow}>
            <SimpleLineIcons name="cursor" size={16} color={Color.SimplyWhite} />
            <Text style={styles.sendText}>{Languages.send}</Text>
          </View>
        )}
      </Pressable>
    </>
  );

  // Star n is filled when `starCount >= n`: a count of 3 fills the first three and leaves two
  // outlined. The same comparison sets the selected state for screen readers.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{Languages.comment}</Text>
      <View style={styles.rateRow}>
        <View style={styles.stars} accessibilityRole="adjustable" accessibilityLabel="Star rating">
          {[1, 2, 3, 4, 5].map((star) => (
            <Pressable
              key={star}
              accessibilityRole="button"
              accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
              accessibilityState={{ selected: starCount >= star }}
              onPress={() => onStarRatingPress(star)}
            >
              <FontAwesome
                name={starCount >= star ? 'star' : 'star-o'}
                size={26}
                color={starCount >= star ? Color.TulipTree : Color.SubtleGrey}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.labelBox}>
          <Text style={styles.label}>{renderStatusRate(starCount)}</Text>
        </View>
      </View>
      {renderCommentInput()}
    </View>
  );
}

// Also hangs the label function on the component, for callers that hold only `Review`.
Review.renderStatusRate = renderStatusRate;

const styles = StyleSheet.create({
  page: { backgroundColor: Color.SimplyWhite, padding: 10, flex: 1 },
  title: { fontSize: 24, fontWeight: 'bold', color: Color.JustBlack },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  stars: { flexDirection: 'row', gap: 8 },
  labelBox: {
    marginLeft: 12,
    borderWidth: 1,
    borderColor: Color.SubtleGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'center',
  },
  label: { fontSize: 13 },
  heading: { fontSize: 16, marginBottom: 8 },
  input: {
    height: height * 0.2,
    fontSize: 15,
    borderWidth: 1,
    borderColor: Color.SubtleGrey,
    borderRadius: 5,
    padding: 12,
  },
  send: {
    height: 45,
    borderRadius: 10,
    backgroundColor: Color.RadicalRed,
    marginTop: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sendText: { color: Color.SimplyWhite, fontSize: 16, fontWeight: 'bold' },
});

export default Review;
