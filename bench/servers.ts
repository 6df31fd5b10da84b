// The bench's servers, in a process of their own: the demo back end (every
// call answered after the delay it is given) and one static server per build.
// The browser's driver runs in the bench's process, and its input events go
// out one protocol round trip after another (a tap's touch end waits for the
// answer to its touch start); sharing one event loop with the servers put
// those round trips behind the servers' own work, so the app's calls slowed
// the taps that the figures count from.
import type { Server } from 'node:http';
import { freePort } from '../tests/e2e/ports';

/** What the bench sends the servers' process. */
export interface ServersRequest {
  /** Folder of each build to serve, by name. */
  dirs: Record<string, string>;
  callDelayMs: number;
}

/** What the servers' process answers once every server listens: each build's address, ending in "/". */
export interface ServersReady {
  urls: Record<string, string>;
}

async function serve(request: ServersRequest): Promise<() => Promise<void>> {
  const { hostSettings } = await import('../src/settings');
  const { startDemoBackend } = await import('../backend/index');
  const { startWebServer } = await import('../server/serve');
  const hosts = hostSettings();
  const backend = await startDemoBackend(hosts);
  await fetch(`${hosts.main}/__kelvo/controls`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: [{ delayMs: request.callDelayMs }] }),
  });
  const servers: Server[] = [];
  const urls: Record<string, string> = {};
  for (const [name, dir] of Object.entries(request.dirs)) {
    const port = await freePort(['127.0.0.1']);
    servers.push(await startWebServer(port, '127.0.0.1', dir));
    urls[name] = `http://127.0.0.1:${port}/`;
  }
  process.send?.({ urls } satisfies ServersReady);
  return async () => {
    for (const server of servers) {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
    await backend.close();
  };
}

// Started by the bench with an IPC channel: the first message says what to
// serve; the channel closing (the bench ending, however it ends) stops it all.
if (process.send) {
  let close: (() => Promise<void>) | null = null;
  process.once('message', (request: ServersRequest) => {
    serve(request).then(
      (stop) => {
        close = stop;
      },
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
  process.once('disconnect', () => {
    void (close?.() ?? Promise.resolve()).finally(() => process.exit(0));
  });
}
