import { describe, expect, it, vi } from 'vitest';

import { Registry, type Token, token } from '../core/di';
import { FeatureModules } from '../core/feature-modules';
import { AppPreferences } from '../data/data-sources/app-preferences';
import type { LocalDataSource } from '../data/data-sources/local-data-source';
import { AppServiceClient } from '../data/network/app-api';
import { HttpClient } from '../data/network/http-client';
import { HttpClientFactory } from '../data/network/http-client-factory';
import { NetworkInfo } from '../data/network/network-info';
import { PreferenceStore } from '../platform/preference-store';
import { MemoryKeyValueStorage } from '../test/memory-key-value-storage';
import { scriptedServerForFile } from '../test/scripted-http-server';
import { createTestPlatform } from '../test/test-platform';
import { initAppModule } from './app-module';
import { dataSource, repository } from './feature-registrations';

const server = scriptedServerForFile();

describe('initAppModule', () => {
  it('registers the infrastructure once; the stored session rides on no call that does not send it', async () => {
    const platform = createTestPlatform({
      protectedStorage: new MemoryKeyValueStorage([['TOKEN', '"Bearer stored"']]),
    });
    const openCookieJar = vi.spyOn(platform, 'openCookieJar');
    const registry = new Registry();

    await initAppModule(registry, platform, { baseUrl: server.baseUrl });
    // The features (the REST client among them) come with their own chunk, not at start.
    expect(registry.isRegistered(AppServiceClient)).toBe(false);
    await Promise.all([registry.get(FeatureModules)(), registry.get(FeatureModules)()]);

    const singletons: Token<unknown>[] = [
      PreferenceStore,
      AppPreferences,
      NetworkInfo,
      HttpClientFactory,
      HttpClient,
      AppServiceClient,
    ];
    for (const key of singletons) {
      expect(registry.get(key)).toBe(registry.get(key));
    }
    expect(openCookieJar).toHaveBeenCalledExactlyOnceWith('/documents/.cookies/');
    expect(registry.get(AppServiceClient)._combineBaseUrls()).toBe(server.baseUrl);

    await registry.get(HttpClient).request({ method: 'GET', url: 'v1/web/info' });
    expect(server.requests.at(-1)?.headers).not.toHaveProperty('authorization');
  });

  it('builds data sources and repositories over the shared collaborators, once each', async () => {
    class ProbeDataSourceImpl {
      constructor(
        readonly client: AppServiceClient,
        readonly local: LocalDataSource,
      ) {}
    }
    class ProbeRepositoryImpl {
      constructor(
        readonly networkInfo: NetworkInfo,
        readonly dataSource: ProbeDataSourceImpl,
      ) {}
    }
    const ProbeDataSource = token<ProbeDataSourceImpl>('ProbeDataSource');
    const ProbeRepository = token<ProbeRepositoryImpl>('ProbeRepository');
    const registry = new Registry();
    await initAppModule(registry, createTestPlatform(), { baseUrl: server.baseUrl });
    await registry.get(FeatureModules)();

    dataSource(ProbeDataSource, ProbeDataSourceImpl)(registry);
    repository(ProbeRepository, ProbeRepositoryImpl, ProbeDataSource)(registry);

    const built = registry.get(ProbeRepository);
    expect(built).toBe(registry.get(ProbeRepository));
    expect(built.networkInfo).toBe(registry.get(NetworkInfo));
    expect(built.dataSource).toBe(registry.get(ProbeDataSource));
    expect(built.dataSource.client).toBe(registry.get(AppServiceClient));
    await registry.get(PreferenceStore).setString('TOKEN', 'Bearer now');
    expect(await built.dataSource.local.getCurrentToken()).toBe('Bearer now');
  });
});
