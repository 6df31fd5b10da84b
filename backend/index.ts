/*
 * Gathers the route modules of the separate areas into one ordered list and turns it into a back
 * end. Building and listening are two steps: a caller can build from a configuration alone, while
 * starting builds the same way and then waits for the back end to listen on the given hosts.
 */
import type { HostSettings } from '../src/settings';
import { readDemoConfig, type DemoConfig } from './config';
import { createDemoBackend, type DemoBackend, type RouteModule } from './server';
import { signInRoutes } from './routes/signIn';
import { startupRoutes } from './routes/startup';
import { pageRoutes } from './routes/pages';
import { imageRoutes } from './routes/images';
import { packageRoutes } from './routes/packages';
import { catalogueStubRoutes } from './routes/catalogue';
import { homeRoutes } from './routes/home';
import { artistOverviewRoutes } from './routes/artistOverview';
import { fansAndWeiboRoutes } from './routes/fansAndWeibo';
import { artistDetailRoutes } from './routes/artistDetail';
import { worksRoutes } from './routes/works';
import { boardsRoutes } from './routes/boards';
import { picksRoutes } from './routes/picks';

/** Every area of the demo back end; each later area adds its module here. */
export function routeModules(): RouteModule[] {
  // The catalogue's stubs come last: they leave alone every path a real area already serves.
  return [
    signInRoutes(),
    startupRoutes,
    pageRoutes,
    imageRoutes,
    packageRoutes,
    homeRoutes,
    artistOverviewRoutes,
    fansAndWeiboRoutes,
    artistDetailRoutes,
    worksRoutes,
    boardsRoutes,
    picksRoutes,
    ...catalogueStubRoutes(),
  ];
}

export function buildDemoBackend(config: DemoConfig = readDemoConfig()): DemoBackend {
  // The list is made anew for each call, so signInRoutes() and catalogueStubRoutes() run once per
  // back end built.
  return createDemoBackend(config, routeModules());
}

export async function startDemoBackend(hosts: HostSettings, config: DemoConfig = readDemoConfig()): Promise<DemoBackend> {
  const backend = buildDemoBackend(config);
  // Awaited so that the caller gets the back end only once listening has succeeded; a failure
  // rejects the returned promise instead.
  await backend.listen(hosts);
  return backend;
}
