/*
 * Reads and replaces React Native's global JavaScript error handler through `ErrorUtils`.
 */
import type { ErrorHandling } from '../types';

export function createNativeErrorHandling(): ErrorHandling {
  return {
    getHandler: () => ErrorUtils.getGlobalHandler(),
    setHandler: (handler) => ErrorUtils.setGlobalHandler(handler),
  };
}
