import {
  NotoSansDevanagari_400Regular,
  NotoSansDevanagari_600SemiBold,
  useFonts,
} from '@expo-google-fonts/noto-sans-devanagari';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppRouter } from './app_routes';
import { buildAppTheme } from './core/theme/app_theme';
import { SnackbarHost } from './core/widgets/snackbar';
import { buildGlobalProviders } from './di/providers_setup';
import { ServiceScope } from './di/service_scope';
import { ServiceScopeProvider } from './di/service_scope_context';
import { AppStack } from './routing/app_stack';

const theme = buildAppTheme();
const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
  },
};
const router = buildAppRouter();
const linking = router.linking([Linking.createURL('/')]);

/** The application: theme, the service scope around the whole stack, and navigation. */
export function MyApp({ baseAddress }: { baseAddress: string }) {
  const [scope] = useState(() => new ServiceScope(buildGlobalProviders(baseAddress)));
  useEffect(() => () => scope.dispose(), [scope]);
  const [fontsLoaded, fontError] = useFonts({
    NotoSansDevanagari_400Regular,
    NotoSansDevanagari_600SemiBold,
  });
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: DecorativeIcon }}>
        <ServiceScopeProvider scope={scope}>
          <NavigationContainer
            linking={linking}
            theme={navigationTheme}
            documentTitle={{ formatter: () => 'ग्रंथांगण' }}
            onStateChange={(state) => router.releaseArgumentsOutside(state)}
          >
            <AppStack router={router} />
          </NavigationContainer>
          <SnackbarHost />
        </ServiceScopeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
