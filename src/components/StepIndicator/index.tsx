import React from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { fitSteps, type StepGeometry } from './fit';

export { fitSteps, type StepGeometry } from './fit';

export interface Step {
  label?: string;
  icon?: ImageSourcePropType;
}

export interface StepStyles {
  stepIndicatorSize: number;
  borderPadding: number;
  color: string;
}

export interface StepIndicatorProps {
  steps?: readonly Step[];
  currentIndex?: number;
  customStyles?: Partial<StepStyles>;
  onChangeTab?: (index: number) => void;
}

const defaults: StepStyles = {
  stepIndicatorSize: 30,
  borderPadding: 6,
  color: Color.checkout.stepActive,
};

// Taken once: the bar keeps the fitting of the window the app started with.
const windowWidth = Dimensions.get('window').width;

const GREY = '#CED7DD';
const DARK = '#282D3F';

export class StepIndicatorBar extends React.Component<StepIndicatorProps & ThemeProps> {
  // Worked out from the first props only; later props do not refit the bar.
  private readonly settings: StepStyles;
  private readonly geometry: StepGeometry;

  get stepStrokeWidth(): number {
    return this.geometry.stepStrokeWidth;
  }
  get marginContent(): number {
    return this.geometry.marginContent;
  }
  get containerWidth(): number {
    return this.geometry.containerWidth;
  }
  get labelWidth(): number {
    return this.geometry.labelWidth;
  }

  constructor(props: StepIndicatorProps & ThemeProps) {
    super(props);
    const custom = typeof props.customStyles === 'object' ? props.customStyles : null;
    this.settings = { ...defaults, ...custom };
    const { stepIndicatorSize: size, borderPadding: padding } = this.settings;
    this.geometry = fitSteps(
      stepsOf(props.steps).length,
      windowWidth,
      size + 2 * padding,
      Platform.OS,
    );
  }

  private marker(step: Step, index: number, current: number): React.JSX.Element {
    const { onChangeTab, theme } = this.props;
    const { stepIndicatorSize: size, borderPadding: padding, color } = this.settings;
    const marker = size + 2 * padding;
    const done = index < current;
    const isCurrent = index === current;
    let disc;
    if (done) disc = { backgroundColor: color };
    else if (isCurrent)
      disc = {
        backgroundColor: 'white',
        borderWidth: 1.5,
        borderColor: theme.dark ? theme.colors.lineColor : color,
      };
    else disc = { backgroundColor: theme.dark ? DARK : GREY };
    const iconSize = isCurrent ? size / 2 - 3 : size / 2;
    return (
      <TouchableOpacity
        key={`marker-${index}`}
        accessibilityRole="button"
        accessibilityLabel={step.label ?? `Step ${index + 1}`}
        accessibilityState={{ disabled: !done, selected: isCurrent }}
        disabled={!done}
        onPress={() => onChangeTab?.(index)}
        style={[
          styles.centred,
          {
            width: marker,
            height: marker,
            borderRadius: marker / 2,
            borderWidth: 0.5,
            borderColor: theme.dark ? DARK : GREY,
          },
        ]}
        testID={`step-marker-${index}`}
      >
        <View
          style={[{ width: size, height: size, borderRadius: size / 2 }, disc]}
          testID={`step-disc-${index}`}
        >
          {step.icon ? (
            <Image
              source={step.icon}
              defaultSource={typeof step.icon === 'number' ? step.icon : undefined}
              resizeMode="contain"
              style={{
                position: 'absolute',
                top: size / 4,
                left: size / 4,
                width: iconSize,
                height: iconSize,
                tintColor: isCurrent ? color : 'white',
              }}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  private bar(index: number, current: number): React.JSX.Element {
    const { theme } = this.props;
    const { borderPadding: padding, color } = this.settings;
    const length = this.geometry.stepStrokeWidth;
    const height = 2 * padding + 2;
    return (
      <View key={`bar-${index}`} style={{ width: length, height }} testID={`step-bar-${index}`}>
        <View
          style={{
            position: 'absolute',
            left: -2,
            width: length + 4,
            height,
            backgroundColor: theme.dark ? DARK : '#FFF',
            borderTopWidth: 0.5,
            borderBottomWidth: 0.5,
            borderColor: theme.dark ? DARK : GREY,
          }}
        >
          {index < current ? (
            <View
              style={{
                position: 'absolute',
                top: padding,
                left: -padding,
                width: length + 2 * padding + 3,
                height: 2,
                backgroundColor: color,
              }}
              testID={`step-bar-fill-${index}`}
            />
          ) : null}
        </View>
      </View>
    );
  }

  render() {
    const { theme, currentIndex } = this.props;
    const steps = stepsOf(this.props.steps);
    const current = typeof currentIndex === 'number' ? currentIndex : 0;
    const { containerWidth, labelWidth } = this.geometry;
    const row: React.JSX.Element[] = [];
    steps.forEach((step, index) => {
      if (index > 0) row.push(this.bar(index - 1, current));
      row.push(this.marker(step, index, current));
    });
    return (
      <View
        style={[styles.whole, { width: containerWidth, backgroundColor: theme.colors.background }]}
        testID="step-indicator"
      >
        <View style={styles.labels}>
          {steps.map((step, index) => (
            <Text
              key={`label-${index}`}
              style={[
                styles.label,
                { width: labelWidth, color: theme.colors.text },
                index <= current && styles.activeLabel,
              ]}
            >
              {step.label}
            </Text>
          ))}
        </View>
        <View style={[styles.centred, styles.markers]}>{row}</View>
      </View>
    );
  }
}

// A label that is no text would break the row; such a step shows no label.
const labelOf = (label: unknown): string | undefined =>
  typeof label === 'string' ? label : typeof label === 'number' ? String(label) : undefined;

function stepsOf(steps: unknown): Step[] {
  if (!Array.isArray(steps)) return [];
  return steps.map((step: unknown) =>
    typeof step === 'object' && step !== null
      ? { ...(step as Step), label: labelOf((step as { label?: unknown }).label) }
      : {},
  );
}

/** A row of step labels above round markers joined by bars; done steps can be tapped. */
export const StepIndicator = withTheme(StepIndicatorBar);

const styles = StyleSheet.create({
  whole: { height: 74, paddingBottom: 6 },
  labels: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12, textAlign: 'center', fontFamily: Constants.fontHeader },
  activeLabel: { color: Color.Text, fontFamily: Constants.fontHeader },
  centred: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  markers: { paddingTop: 8 },
});

export default StepIndicator;
