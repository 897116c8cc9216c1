/*
 * Draws the two message pages, for an unusable argument and for an unknown address, over one
 * centred layout with an app bar. The module is required when one of them is first shown, which
 * keeps the component library's button out of start-up.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { useAppNavigator } from './app_navigator';

/** The views of the pages in invalid_argument_page.tsx. */
export function InvalidArgumentView({ text }: { text: string }) {
  return <CenteredMessagePage title="त्रुटी" text={text} />;
}

/**
 * The button resets the stack, so going back cannot return to the unknown address. An empty name
 * draws no address line.
 */
export function NotFoundView({ name }: { name: string }) {
  // Throws unless the route table's context is above it, as it is inside AppStack.
  const navigator = useAppNavigator();
  return (
    <CenteredMessagePage title="त्रुटी" text="हे पान सापडले नाही">
      {name !== '' && <Text style={styles.address}>{name}</Text>}
      <Button mode="contained" icon="home" onPress={() => navigator.replaceAll('/')}>
        मुख्य पानावर जा
      </Button>
    </CenteredMessagePage>
  );
}

function CenteredMessagePage({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScreenAppBar title={title} />
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  address: { fontSize: 12, lineHeight: 18, opacity: 0.7 },
});
