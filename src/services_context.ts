import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { PlatformServices } from './platform/services';

/** The platform services created at start-up, handed down to the screens. */
export const ServicesContext = createContext<PlatformServices | null>(null);

export function useServices(): PlatformServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() called outside the app root');
  return services;
}
