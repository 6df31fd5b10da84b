import { defineConfig, type InlineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { bridgeMiddleware } from './server/bridge.ts';
import { precompress } from './server/precompress.ts';
import { hostSettings } from './src/settings.ts';

/** The mode of the build the browser tests run against: the app and the testbed beside it. */
export const E2E_MODE = 'e2e';

// The toolkit's component modules only define a custom element when their
// wrapper is first rendered; declaring them free of side effects lets the
// build drop every component the app never uses.
const toolkitTreeshake = {
  moduleSideEffects: (id: string): boolean => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
};

function toolchainPlugins(): PluginOption[] {
  return [react(), precompress()];
}

/** Pages outside the app (the benchmark's floor and chart pages), built with the app's own toolchain. */
export function benchBuildConfig(root: string, inputs: string[], outDir: string): InlineConfig {
  return {
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: toolchainPlugins(),
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 900,
      rolldownOptions: { treeshake: toolkitTreeshake, input: inputs.map((name) => resolve(root, name)) },
    },
  };
}

// The dev server answers /bridge/ itself so `npm start` needs no second process
// for the browser to reach the demo back end with real cookies.
export default defineConfig(({ mode }) => ({
  plugins: [
    ...toolchainPlugins(),
    {
      name: 'kelvo-bridge',
      configureServer(server) {
        server.middlewares.use(bridgeMiddleware(hostSettings()));
      },
      configurePreviewServer(server) {
        server.middlewares.use(bridgeMiddleware(hostSettings()));
      },
    },
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: toolkitTreeshake,
      // The testbed is for the browser tests only (and `npm start`, which
      // serves it from the sources); users' builds leave it out.
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === E2E_MODE ? { testbed: resolve(import.meta.dirname, 'testbed.html') } : {}),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
}));
