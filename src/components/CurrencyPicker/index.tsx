/*
 * Renders a radio list from a fixed currency table and hands the pressed row to the parent. The
 * picker holds no selection itself: `currency` comes in as a prop, its `code` is matched to a
 * table index, and the row at that index is highlighted. A press goes out through
 * `changeCurrency`, and the highlight moves once the parent passes the new currency back.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';

/**
 * A flat copy of a table entry with its map key added, so a row can be passed around without the
 * map.
 */
export interface CurrencyRow {
  /**
   * The map key, used for the React key and the test id; the selection is matched on `code`
   * instead, so the two should agree for a new entry.
   */
  value: string;
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
}

// The table's own symbol is "Tk", unlike the "৳" prices are shown with.
const currencies: Readonly<Record<string, Omit<CurrencyRow, 'value'>>> = {
  BDT: {
    symbol: 'Tk',
    name: 'Bangladeshi Taka',
    symbol_native: '৳',
    decimal_digits: 2,
    rounding: 0,
    code: 'BDT',
    name_plural: 'Bangladeshi takas',
  },
};

/** One row per currency, in the map's order: its key as `value`, then its fields. */
export const currencyTable: readonly CurrencyRow[] = Object.entries(currencies).map(
  ([value, fields]) => ({ value, ...fields }),
);

export interface CurrencyPickerProps {
  /**
   * Receives the whole row, and is also called when the row pressed is the one already selected.
   */
  changeCurrency: (row: CurrencyRow) => void;
  /** Only its `code` is read. */
  currency?: { code?: unknown } | null;
}

// Taken once, when the module loads.
const { width } = Dimensions.get('window');

/**
 * Gives undefined without a currency and -1 for a code the table lacks. Neither equals a row
 * index, so in both cases the list shows with nothing highlighted.
 */
export function selectedCurrencyIndex(
  currency: CurrencyPickerProps['currency'],
): number | undefined {
  if (!currency) return undefined;
  return currencyTable.findIndex((row) => row.code === currency.code);
}

/** A title and a radio list of the currency table; the current currency is highlighted. */
export class CurrencyPicker extends React.PureComponent<CurrencyPickerProps> {
  private select(row: CurrencyRow): void {
    const { changeCurrency } = this.props;
    // The runtime check lets a press do nothing when the prop is absent, despite the type
    // requiring it.
    if (typeof changeCurrency === 'function') changeCurrency(row);
  }

  render() {
    const selected = selectedCurrencyIndex(this.props.currency);
    const last = currencyTable.length - 1;
    return (
      <>
        <Text style={styles.title}>{Languages.SelectCurrency}</Text>
        <ScrollView style={styles.list} testID="currency-list">
          {currencyTable.map((row, index) => {
            const isSelected = index === selected;
            return (
              <TouchableOpacity
                key={row.value}
                accessibilityRole="radio"
                accessibilityLabel={`${row.code} (${row.name})`}
                accessibilityState={{ checked: isSelected, selected: isSelected }}
                onPress={() => this.select(row)}
                style={[
                  styles.row,
                  { backgroundColor: isSelected ? Color.DirtyBackground : Color.background },
                  index === last && styles.lastRow,
                ]}
                testID={`currency-${row.value}`}
              >
                <Text style={styles.code}>{row.code}</Text>
                <Text style={[styles.name, isSelected ? styles.bold : styles.regular]}>
                  {`(${row.name})`}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </>
    );
  }
}

/**
 * Built after `width` is read, since `list` uses it at load: a 360-wide window gives a 340-wide
 * list. The bottom margin of `lastRow` lets the end of the list scroll well clear of the screen's
 * edge.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'left',
    marginHorizontal: 20,
    marginVertical: 12,
  },
  list: { width: width - 20 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 10 },
  lastRow: { marginBottom: 200 },
  code: { ...Styles.FontFamily.bold, marginLeft: 10, color: Color.blackTextPrimary },
  name: { marginLeft: 10, color: Color.blackTextPrimary },
  bold: Styles.FontFamily.bold,
  regular: Styles.FontFamily.regular,
});

export default CurrencyPicker;
