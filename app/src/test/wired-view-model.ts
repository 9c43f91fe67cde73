import { Registry, type Token } from '../core/di';

/**
 * A view model built by its feature module, over the fake repository a test hands in: the
 * test then also covers the module's wiring (which use case goes into which parameter).
 */
export function wiredViewModel<R, VM>(
  initModule: (registry: Registry) => void,
  repository: Token<R>,
  fake: NoInfer<R>,
  viewModel: Token<VM>,
): VM {
  const registry = new Registry();
  registry.registerLazySingleton(repository, () => fake);
  initModule(registry);
  return registry.get(viewModel);
}
