import { LocalDataSource } from '../data/data-sources/local-data-source';
import { AppServiceClient } from '../data/network/app-api';
import type { NetworkInfo } from '../data/network/network-info';
import { createMemoryPreferenceStore } from './memory-preference-store';
import { ScriptedHttpClient } from './scripted-http-client';

/** The base URL of the scripted chain; request URLs in tests start with it. */
export const BASE = 'https://service.test/api/';

export interface ChainParts {
  readonly network: NetworkInfo;
  readonly client: AppServiceClient;
  readonly local: LocalDataSource;
}

export interface ChainOptions {
  readonly connected?: boolean;
  /** The stored session; an empty text stores none. */
  readonly token?: string;
}

/**
 * A repository over its real data source and REST client, with only the HTTP client
 * scripted: the test sees what is sent and how the reply is read.
 */
export function scriptedChain<R>(
  build: (parts: ChainParts) => R,
  { connected = true, token = 'Bearer tok' }: ChainOptions = {},
): { http: ScriptedHttpClient; repository: R } {
  const http = new ScriptedHttpClient(BASE);
  const local = new LocalDataSource(createMemoryPreferenceStore(token ? { TOKEN: token } : {}));
  const network: NetworkInfo = { isConnected: () => Promise.resolve(connected) };
  const client = new AppServiceClient(http, BASE);
  return { http, repository: build({ network, client, local }) };
}
