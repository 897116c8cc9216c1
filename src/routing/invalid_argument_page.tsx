import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ScreenAppBar } from '@/core/widgets/screen_app_bar';

/** The page a route shows when it did not receive a usable argument. */
export function InvalidArgumentPage({ text }: { text: string }) {
  return <CenteredMessagePage title="त्रुटी" text={text} />;
}

/** The page for a route name that the table does not know. */
export function NotFoundPage({ name }: { name: string }) {
  return <CenteredMessagePage title="Not found" text={`No route for ${name}`} />;
}

function CenteredMessagePage({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.page}>
      <ScreenAppBar title={title} />
      <View style={styles.body}>
        <Text>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
