import { readFileSync } from 'node:fs';
import { type RunningSampleServer, startSampleServer } from '../../sample-server/app';
import { environment } from '../core/config/environment';
import { ApiClient } from '../core/network/api-client';
import { forgetBaseUrls } from '../core/network/base-urls';

export interface LocalApi {
  server: RunningSampleServer;
  api: ApiClient;
  /** A call to the server's test controls, its JSON reply. */
  control<T>(path: string, init?: RequestInit): Promise<T>;
  close(): Promise<void>;
}

/** The local API server in-process on a free port, with the committed .env pointed at it. */
export async function startLocalApi(): Promise<LocalApi> {
  const server = await startSampleServer({ port: 0 });
  const committed = readFileSync(new URL('../../.env', import.meta.url), 'utf8');
  environment.loadText(committed.replaceAll('http://127.0.0.1:8787', server.url));
  forgetBaseUrls();
  return {
    server,
    api: new ApiClient(),
    control: async <T>(path: string, init?: RequestInit) =>
      (await (await fetch(`${server.url}/__control${path}`, init)).json()) as T,
    close: async () => {
      await server.close();
      environment.reset();
      forgetBaseUrls();
    },
  };
}
