import { createElement, type ComponentType } from 'react';

import { createAppScope, MyApp } from './app';
import { checkBaseAddress } from './core/config/base_address';
import { ConfigurationErrorPage } from './presentation/configuration_error_page';

/**
 * Reads the one setting, the portal's base address, builds the app's services for it and gives
 * the root component. Expo inlines EXPO_PUBLIC_* values at build time, so the address is fixed
 * for the run.
 */
export function main(): ComponentType {
  const check = checkBaseAddress(process.env.EXPO_PUBLIC_PORTAL_URL);
  if (!check.ok) {
    const message = check.message;
    return function InvalidSetting() {
      return createElement(ConfigurationErrorPage, { message });
    };
  }
  const scope = createAppScope(check.baseAddress);
  return function Root() {
    return createElement(MyApp, { scope });
  };
}
