// The app-wide toast host: one toast at a time, near the top, above everything.
import React, { useEffect, useRef } from 'react';
import {
  Dimensions,
  LayoutAnimation,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { FontAwesome } from '../../platform/iconSets';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Styles } from '../../common/Styles';
import { EventEmitter } from '../../services/toast';
import { Timer } from '../../services/Utils';
import type { AppState } from '../../store';
import { addToast, clearToast, removeToast } from '../../store/toast';
import type { ToastEntry } from '../../types/slices';

/**
 * Used when the duration is not a finite number, as with undefined, NaN or the text "4000". Zero
 * is finite and is kept.
 */
const DEFAULT_DURATION = 6000;
const { width } = Dimensions.get('window');

export function MyToast(): React.JSX.Element {
  const list = useSelector((state: AppState) => state.toast.list);
  const dispatch = useDispatch();
  // Each toast's key; never reset.
  const nextToastId = useRef(0);

  useEffect(() => {
    const doToast = (message?: unknown, duration?: unknown) => {
      // Each toast takes a new number, so two with the same message still differ and a tap removes
      // the right entry.
      const key = nextToastId.current;
      nextToastId.current += 1;
      // Null and undefined stay undefined and show only the icon; other values become text, so 0
      // shows as "0".
      const msg = message === undefined || message === null ? undefined : String(message);
      // Clearing before adding is what keeps the list at one toast.
      dispatch(clearToast());
      dispatch(addToast(msg as string, key));
      const ms =
        typeof duration === 'number' && Number.isFinite(duration) ? duration : DEFAULT_DURATION;
      // Clears whatever toast shows when it runs out; never cancelled.
      Timer.setTimeout(() => dispatch(clearToast()), ms);
    };
    // Removing the subscription on unmount stops new toasts, but timers already started still run
    // out and dispatch.
    const subscription = EventEmitter.addListener(Constants.EmitCode.Toast, doToast);
    return () => subscription.remove();
  }, [dispatch]);

  // Applies to the next layout change only, so it is requested on each render to animate a toast's
  // arrival and removal.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  // An empty or missing message is read out as 'Notice', so the button keeps a name.
  const renderToast = (item: ToastEntry, index: number) => (
    <TouchableOpacity
      key={`${item.key}-${index}`}
      style={styles.textWrap}
      onPress={() => dispatch(removeToast(item.key))}
      accessibilityRole="button"
      accessibilityLabel={item.msg ? item.msg : 'Notice'}
    >
      <Text style={styles.text}>{item.msg}</Text>
      <FontAwesome name="info-circle" size={17} color={Color.RadicalRed} />
    </TouchableOpacity>
  );

  // With box-none the container itself takes no touches: a press beside the toast reaches the
  // screen below, while the toast stays pressable.
  return (
    <View style={styles.container} pointerEvents="box-none" testID="toast-host">
      {list.map(renderToast)}
    </View>
  );
}

/**
 * Sizes follow the window width read at module load: at 400, the container is inset by 20 on both
 * sides, a toast is 385 wide and its text at most 300.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 60,
    left: width / 20,
    right: width / 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
  textWrap: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: width - 15,
    minHeight: 50,
    borderRadius: 10,
    paddingHorizontal: 15,
    backgroundColor: `${Color.Comet}fa`,
  },
  text: {
    ...Styles.FontFamily.regular,
    fontSize: 14,
    color: Color.SimplyWhite,
    maxWidth: width - 100,
  },
});

export default MyToast;
