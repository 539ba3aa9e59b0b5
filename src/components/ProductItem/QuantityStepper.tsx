/*
 * Shows a count between a minus and a plus button and asks its owner for each change. A press
 * works out the next count with the functions in rules, reports it through onChangeQuantity and
 * sets it in state. Before each render the state is brought back to the quantity prop, so the new
 * count stays only if the owner passes it.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MaterialCommunityCellIcons as MaterialCommunityIcons } from '../../platform/iconSets';

import { Color } from '../../common/Color';
import { minusTarget, plusTarget } from './rules';

export interface QuantityStepperProps {
  quantity?: number | string;
  onChangeQuantity?: (quantity: number) => void;
  /**
   * With null or no value plus does nothing, so an owner that wants plus to work must pass a
   * number.
   */
  maxAvailableStock?: number | null;
  /**
   * Plus does nothing once the count reaches this; false or 0 sets no maximum.
   */
  maxAllowedOnCart?: number | false;
  hideControls?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface QuantityStepperState {
  quantity: number;
}

/**
 * Turns numeric text into a number, so "4" gives 4, and falls back to 1 for anything that is not
 * finite, such as "abc".
 */
const countOf = (value: unknown): number => {
  const count = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(count) ? count : 1;
};

const HIT_SLOP = { top: 20, bottom: 20, left: 10, right: 10 };

/** Minus, the count and plus. The owner's quantity always wins at the next render. */
export class QuantityStepper extends React.PureComponent<
  QuantityStepperProps,
  QuantityStepperState
> {
  state: QuantityStepperState = { quantity: countOf(this.props.quantity ?? 1) };

  // The owner may refuse a change (a line at its limit): the count follows what it passes.
  static getDerivedStateFromProps(
    props: QuantityStepperProps,
    state: QuantityStepperState,
  ): QuantityStepperState | null {
    // This also runs after the component's own setState. With a prop of 4, a press sets 5 and this
    // line puts 4 back until the owner passes 5.
    const given = countOf(props.quantity ?? 1);
    return given !== state.quantity ? { quantity: given } : null;
  }

  /**
   * A null target means the press is not allowed, so neither the owner nor the state hears of it.
   */
  private change(next: number | null): void {
    if (next === null) return;
    this.props.onChangeQuantity?.(next);
    this.setState({ quantity: next });
  }

  plus = (): void => {
    const { maxAvailableStock, maxAllowedOnCart } = this.props;
    this.change(plusTarget(this.state.quantity, maxAvailableStock, maxAllowedOnCart));
  };

  minus = (): void => this.change(minusTarget(this.state.quantity));

  render() {
    const { hideControls, style } = this.props;
    const count = (
      <Text style={styles.count} testID="quantity">
        {this.state.quantity}
      </Text>
    );
    // Without controls the count is still drawn, centred in a row of the same width.
    if (hideControls) {
      return <View style={[styles.row, styles.centred, style]}>{count}</View>;
    }
    return (
      <View style={[styles.row, style]}>
        <TouchableOpacity
          onPress={this.minus}
          style={styles.button}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="minus"
        >
          <MaterialCommunityIcons name="minus" size={12} color={Color.zvDarkGrey} />
        </TouchableOpacity>
        {count}
        <TouchableOpacity
          onPress={this.plus}
          style={styles.button}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="plus"
        >
          <MaterialCommunityIcons name="plus" size={12} color={Color.zvDarkGrey} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    width: 88,
    marginRight: 10,
  },
  centred: { justifyContent: 'center' },
  button: {
    backgroundColor: Color.SubtleGrey,
    borderRadius: 15,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  count: {
    fontSize: 16,
    color: '#fff',
    backgroundColor: Color.RadicalRed,
    borderRadius: 12,
    overflow: 'hidden',
    width: 30,
    textAlign: 'center',
    marginHorizontal: 8,
  },
});

export default QuantityStepper;
