import type { FeatureModules } from '../core/feature-modules';
import type { RouteFactory } from '../presentation/navigator/route';
import { lazyScreen } from '../presentation/widgets/lazy-screen';

/**
 * The route table with the features in front of it. A page opened before the feature modules
 * have loaded waits for them (white meanwhile, the retry message when they cannot be
 * loaded), and preloading a page loads them too; once they are in, every page opens as the
 * table builds it. The `exempt` pages (the splash) need none of them.
 */
export function withFeatureModules(
  routes: RouteFactory,
  load: FeatureModules,
  exempt: readonly string[],
): RouteFactory {
  let loaded = false;
  const loadFeatures = () => load().then(() => void (loaded = true));
  return (settings) => {
    const route = routes(settings);
    if (loaded || exempt.includes(settings.name)) return route;
    const Page = lazyScreen(async () => {
      await loadFeatures();
      return function FeaturePage() {
        return route.builder();
      };
    });
    return {
      ...route,
      builder: () => <Page />,
      preload: () => {
        void loadFeatures().catch(() => {});
        route.preload?.();
      },
    };
  };
}
