import type { HostSettings } from '../src/settings';
import { readDemoConfig, type DemoConfig } from './config';
import { createDemoBackend, type DemoBackend, type RouteModule } from './server';
import { signInRoutes } from './routes/signIn';
import { startupRoutes } from './routes/startup';
import { pageRoutes } from './routes/pages';
import { imageRoutes } from './routes/images';

/** Every area of the demo back end; each later area adds its module here. */
export function routeModules(): RouteModule[] {
  return [signInRoutes(), startupRoutes, pageRoutes, imageRoutes];
}

export function buildDemoBackend(config: DemoConfig = readDemoConfig()): DemoBackend {
  return createDemoBackend(config, routeModules());
}

export async function startDemoBackend(hosts: HostSettings, config: DemoConfig = readDemoConfig()): Promise<DemoBackend> {
  const backend = buildDemoBackend(config);
  await backend.listen(hosts);
  return backend;
}
