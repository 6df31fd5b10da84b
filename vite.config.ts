import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { bridgeMiddleware, servedHostNames } from './server/bridge.ts';
import { hostSettings } from './src/settings.ts';

// The dev server answers /bridge/ itself so `npm start` needs no second process
// for the browser to reach the demo back end with real cookies.
export default defineConfig({
  plugins: [
    react(),
    {
      name: 'kelvo-bridge',
      configureServer(server) {
        server.middlewares.use(bridgeMiddleware(hostSettings(), { servedHostNames: servedHostNames(server.config.server.host) }));
      },
      configurePreviewServer(server) {
        server.middlewares.use(bridgeMiddleware(hostSettings(), { servedHostNames: servedHostNames(server.config.preview.host) }));
      },
    },
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      // The toolkit's component modules only define a custom element when their
      // wrapper is first rendered; declaring them free of side effects lets the
      // build drop every component the app never uses.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
      },
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        testbed: resolve(import.meta.dirname, 'testbed.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
