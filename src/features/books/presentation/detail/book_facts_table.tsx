import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import type { BookFact } from './book_facts';

/**
 * Two columns: the labels, as wide as the widest one, and the values in the rest. Each label is
 * measured at its natural width, again whenever that changes: the page may first draw in a
 * fallback face and then swap to the Devanagari face, whose labels are wider or narrower.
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
          {/* At least the widest label's width, and wider if a label grows past it. */}
          <View style={widest === undefined ? undefined : { minWidth: widest }}>
            <Text
              style={styles.label}
              onLayout={(event) => {
                const width = event.nativeEvent.layout.width;
                setWidths((previous) =>
                  previous[i] === width ? previous : { ...previous, [i]: width },
                );
              }}
            >
              {fact.label} :
            </Text>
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
  label: { fontFamily: DEVANAGARI_FONT_BOLD, alignSelf: 'flex-start' },
  value: { flex: 1, marginLeft: 12 },
});
