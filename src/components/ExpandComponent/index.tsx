/*
 * Stacks a header and a body in a container whose height is animated between the header alone and
 * both together. Layout drives the setup: the header is measured first, which lets the body mount,
 * and the body's own measurement then completes the open height. `toggle` flips the open flag,
 * reports it and runs the animation. The body's opacity is derived from the same animated height,
 * so it fades in step with the movement. With a header of 40 and a body of 100, the container
 * moves between 40 and 140.
 */
import React from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface ExpandComponentProps {
  contentView?: React.ReactNode;
  expandView?: React.ReactNode;
  onChangeStatus?: (expanded: boolean) => void;
}

/**
 * `minHeight` is the header's measured height and `maxHeight` that of the body alone, not of the
 * two together; the open height is their sum.
 */
interface ExpandState {
  minHeight: number;
  maxHeight: number;
  /** The container's height; none until the header is measured (natural height). */
  height: Animated.Value | null;
  /** Drawn copy of `expanded`: a collapsed body takes no press. */
  collapsed: boolean;
}

export const TOGGLE_DURATION = 300;

const noop = () => undefined;

/** A header with a body below it that opens and closes by animating the container's height. */
export class ExpandComponent extends React.Component<ExpandComponentProps, ExpandState> {
  state: ExpandState = { minHeight: 0, maxHeight: 0, height: null, collapsed: false };
  /**
   * Kept outside the state so that the layout callbacks and `toggle` read the new value at once,
   * without waiting for a render.
   */
  private expanded = true;

  /**
   * Before the body is measured `maxHeight` is 0, so a header of 40 first gives a container of 40.
   * A collapsed header of a new size gets just its own height.
   */
  setMinHeight = (event: LayoutChangeEvent): void => {
    const minHeight = event.nativeEvent.layout.height;
    // Expanded, a header of a new size still settles at header plus body.
    const open = this.expanded ? this.state.maxHeight : 0;
    this.setState({ minHeight, height: new Animated.Value(minHeight + open) });
  };

  setMaxHeight = (event: LayoutChangeEvent): void => {
    const maxHeight = event.nativeEvent.layout.height;
    // A body without height is ignored, which keeps the last usable measurement.
    if (!(maxHeight > 0)) return;
    // The functional form reads the latest `minHeight`, even if the header's update is still
    // pending. While collapsed only the measurement is stored; replacing the height would open the
    // container.
    this.setState((state) => ({
      maxHeight,
      height: this.expanded ? new Animated.Value(state.minHeight + maxHeight) : state.height,
    }));
  };

  /**
   * Nothing drawn here calls this; it is for whoever holds the instance.
   */
  toggle = (): void => {
    const { minHeight, maxHeight, height } = this.state;
    // Must be computed before the flag flips: it reads the old state to find the opposite height.
    const target = this.expanded ? minHeight : minHeight + maxHeight;
    this.expanded = !this.expanded;
    (this.props.onChangeStatus ?? noop)(this.expanded);
    this.setState({ collapsed: !this.expanded });
    // Before the header is measured there is no height to animate, so only the flag, the callback
    // and the press blocking change.
    if (height) {
      Animated.timing(height, {
        toValue: target,
        duration: TOGGLE_DURATION,
        useNativeDriver: false,
      }).start();
    }
  };

  private bodyOpacity(): Animated.AnimatedInterpolation<number> | number {
    const { minHeight, maxHeight, height } = this.state;
    // Until both parts are measured the body stays invisible, since the interpolation needs a
    // range with some width.
    if (!height || !(maxHeight > 0)) return 0;
    // With a header of 40 and a body of 100, a height of 90 gives an opacity of 0.5; clamping
    // keeps it within 0 and 1 outside that range.
    return height.interpolate({
      inputRange: [minHeight, minHeight + maxHeight],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
  }

  render() {
    const { contentView, expandView } = this.props;
    const { minHeight, height, collapsed } = this.state;
    // Clipping starts together with the fixed height, so that the body is cut off while the
    // container is shorter than its content. The body mounts after the header's measurement, as
    // its place in the height depends on it.
    return (
      <Animated.View
        style={[height && styles.clipped, height ? { height } : null]}
        testID="expand-component"
      >
        <View style={styles.header} onLayout={this.setMinHeight} testID="expand-header">
          {contentView}
        </View>
        {minHeight > 0 && (
          <Animated.View
            style={{ opacity: this.bodyOpacity() }}
            pointerEvents={collapsed ? 'none' : 'auto'}
            accessibilityElementsHidden={collapsed}
            importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
            onLayout={this.setMaxHeight}
            testID="expand-body"
          >
            {expandView}
          </Animated.View>
        )}
      </Animated.View>
    );
  }
}

/**
 * The header's minimum of 1 makes even an empty header measure above 0, which the body needs in
 * order to mount.
 */
const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  header: { minHeight: 1 },
});

export default ExpandComponent;
