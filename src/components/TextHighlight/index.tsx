import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface TextHighlightProps {
  children?: React.ReactNode;
  /** The line window: a line ends at a space fewer than this many characters after its start. */
  splitOn: number;
  textStyle?: StyleProp<TextStyle>;
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
}

const padded = (piece: string) => ` ${piece} `;

/**
 * Lines of whole words, each with one space at both ends. A word too long for the window
 * stands alone on its own line; a window that is no positive whole number keeps the text whole.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : Array.isArray(value)
      ? value.map(textOf).join('')
      : '';

export function highlightLines(text: unknown, splitOn: unknown): string[] {
  const source = textOf(text);
  if (source.trim() === '') return [];
  if (typeof splitOn !== 'number' || !Number.isInteger(splitOn) || splitOn <= 0) {
    return [padded(source)];
  }
  // The appended space ends the last word.
  const spaced = `${source} `;
  const passes = 2 * Math.ceil(spaced.length / splitOn);
  const lines: string[] = [];
  let start = 0;
  for (let pass = 0; pass < passes && start < spaced.length; pass += 1) {
    let end = spaced.lastIndexOf(' ', start + splitOn - 1);
    if (end < start) end = spaced.indexOf(' ', start);
    const piece = spaced.slice(start, end);
    // A run of spaces makes no line.
    if (piece.trim() !== '') lines.push(padded(piece));
    start = end + 1;
  }
  return lines;
}

/** A text as a column of short lines, so a background in `textStyle` marks each line. */
export class TextHighlight extends React.PureComponent<TextHighlightProps> {
  render() {
    const { children, splitOn, textStyle, marginTop, style } = this.props;
    return (
      <View style={[styles.column, style]} testID="text-highlight">
        {highlightLines(children, splitOn).map((line, index) => (
          <View key={index} style={{ marginTop }}>
            <Text>
              <Text style={textStyle}>{line}</Text>
            </Text>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({ column: { flexDirection: 'column' } });

export default TextHighlight;
