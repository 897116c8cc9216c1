import * as Linking from 'expo-linking';

/** The address prefix the navigator reads deep links under: the app's own scheme on a device. */
export function linkPrefix(): string {
  return Linking.createURL('/');
}
