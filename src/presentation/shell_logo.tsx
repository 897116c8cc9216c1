import { Image, StyleSheet } from 'react-native';

const combinedLogo = require('../../assets/images/tarvi-combined-logo.png');

/** The brand's logo in the shell's app bar, filling its box (the browser's twin is a plain <img>). */
export function ShellLogo() {
  return (
    <Image
      source={combinedLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="ग्रंथांगण"
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: '100%', width: '100%', alignSelf: 'flex-start' },
});
