import React, { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { Button } from '../../components/Button';
import { CheckoutStyles as s } from './styles';

export interface CheckoutStepBarProps {
  onPrevious?: () => void;
  onNext?: () => void;
  /** While true the right half pulses "LOADING..." and takes no press. */
  isLoading?: boolean;
  /** "Next" when empty or missing. */
  nextText?: string;
  /** The next-step button takes no press. */
  nextDisabled?: boolean;
  /** Kept for callers that pass it; it changes nothing. */
  isAbsolute?: boolean;
}

function Pulsing({ text }: { text: string }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <View style={s.loadingBox} testID="step-bar-loading">
      <Animated.Text style={[s.barText, { opacity }]}>{text}</Animated.Text>
    </View>
  );
}

/** The bottom bar of the delivery and payment pages: "Back" | the next step. */
export function CheckoutStepBar({
  onPrevious,
  onNext,
  isLoading,
  nextText,
  nextDisabled,
}: CheckoutStepBarProps): React.JSX.Element {
  const next = typeof nextText === 'string' && nextText !== '' ? nextText : Languages.NextStep;
  return (
    <View style={s.bottomBar} testID="checkout-step-bar">
      <Button
        text={Languages.Back}
        onPress={() => onPrevious?.()}
        style={s.barHalf}
        textStyle={s.barText}
      />
      <Text style={s.barDivider}>|</Text>
      {isLoading ? (
        <Pulsing text={Languages.Loading} />
      ) : (
        <Button
          text={next}
          onPress={() => onNext?.()}
          disabled={nextDisabled}
          style={s.barHalf}
          textStyle={s.barText}
        />
      )}
    </View>
  );
}

export default CheckoutStepBar;
