import type { InterfaceToken } from '../core/di';
import type { AppExit } from '../platform/app-exit';
import type { DocumentFiles } from '../platform/document-files';
import type { ImagePicker } from '../platform/image-picker';
import type { UrlLauncher } from '../platform/url-launcher';
import { useRegistry } from './registry-context';

/** The platform ports a screen may use directly: links, the camera, files, leaving the app. */
export type ScreenPort =
  typeof AppExit | typeof DocumentFiles | typeof ImagePicker | typeof UrlLauncher;

type PortOf<T> = T extends InterfaceToken<infer P> ? P : never;

/**
 * A platform port of the screen's registry. Screens take nothing else from the registry:
 * their view models come through `useViewModel`, the session through `useSession`.
 */
export function usePort<T extends ScreenPort>(port: T): PortOf<T> {
  return useRegistry().get(port as InterfaceToken<PortOf<T>>);
}
