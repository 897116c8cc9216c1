import { createContext, useContext } from 'react';

/** The portal's base address, for views that build image addresses. */
export const BaseAddressContext = createContext<string | null>(null);

export function useBaseAddress(): string {
  const baseAddress = useContext(BaseAddressContext);
  if (baseAddress === null) throw new Error('useBaseAddress needs MyApp above it');
  return baseAddress;
}
