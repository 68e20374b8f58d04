import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the estimate area's module. The jobs area opens the estimate inside its own tab, yet may not
 * import another area; the root module, which knows every area, provides the loader.
 */
export const ESTIMATE_AREA = new InjectionToken<() => Promise<Type<unknown>>>('ESTIMATE_AREA');
