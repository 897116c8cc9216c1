import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The body of a tab whose page has not been built yet. */
export function NotYetAvailable() {
  return (
    <View style={styles.body}>
      <Text variant="bodyLarge">हे पान लवकरच उपलब्ध होईल</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
