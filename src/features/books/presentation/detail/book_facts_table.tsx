import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import type { BookFact } from './book_facts';

/**
 * Two columns: the labels, as wide as the widest one, and the values in the rest. The labels are
 * measured once at their natural width; then every label cell takes the widest width.
 */
export function BookFactsTable({ facts }: { facts: readonly BookFact[] }) {
  const [widths, setWidths] = useState<Readonly<Record<number, number>>>({});
  const measured = Object.keys(widths).length === facts.length;
  // Rounded up: a width a fraction short of the text's own would wrap the widest label.
  const widest = measured ? Math.ceil(Math.max(...Object.values(widths))) + 1 : undefined;
  return (
    <View style={styles.table} testID="book-facts">
      {facts.map((fact, i) => (
        <View key={fact.label} style={styles.row}>
          <View
            style={widest === undefined ? undefined : { width: widest }}
            onLayout={(event) => {
              if (measured) return;
              const width = event.nativeEvent.layout.width;
              setWidths((previous) =>
                previous[i] === width ? previous : { ...previous, [i]: width },
              );
            }}
          >
            <Text style={styles.label}>{fact.label} :</Text>
          </View>
          <Text style={styles.value}>{fact.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { fontFamily: DEVANAGARI_FONT_BOLD },
  value: { flex: 1, marginLeft: 12 },
});
