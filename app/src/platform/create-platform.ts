import { Capacitor } from '@capacitor/core';

import { createNativePlatform } from './native/native-platform';
import type { Platform } from './platform';
import { createWebPlatform } from './web/web-platform';

/** Android through Capacitor, or the browser. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}
