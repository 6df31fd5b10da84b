import { defineConfig, loadEnv, type InlineConfig, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import http from 'node:http';
import { resolve } from 'node:path';
import { getDomain as siteFromPublicSuffixList } from 'tldts';
import { bridgeMiddleware, servedHostNames } from './server/bridge.ts';
import { limitClients } from './server/clientLimits.ts';
import { precompress } from './server/precompress.ts';
import { getDomain as siteFromRule } from './src/http/siteDomain.ts';
import { HOST_ROLES, hostSettings } from './src/settings.ts';

/** The mode of the build the browser tests run against: the app and the testbed beside it. */
export const E2E_MODE = 'e2e';

// The toolkit's component modules only define a custom element when their
// wrapper is first rendered; declaring them free of side effects lets the
// build drop every component the app never uses.
const toolkitTreeshake = {
  moduleSideEffects: (id: string): boolean => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
};

// The cookie library looks every host up in the whole public-suffix list; the
// app's calls go to its configured hosts only, which a short rule covers.
const SITE_RULE = resolve(import.meta.dirname, 'src/http/siteDomain.ts');

/** Fails the build when the short rule gives a configured host another site than the full list would. */
function siteRuleCheck(env: Record<string, string>): Plugin {
  return {
    name: 'kelvo-site-rule-check',
    apply: 'build',
    buildStart() {
      const hosts = hostSettings({ ...process.env, ...env });
      for (const role of HOST_ROLES) {
        const name = new URL(hosts[role]).hostname;
        const expected = siteFromPublicSuffixList(name, { allowIcannDomains: true, allowPrivateDomains: true });
        if (siteFromRule(name) !== expected) {
          this.error(
            `the cookie store's site rule gives ${name} (${role}) the site ${siteFromRule(name)}, the public-suffix list ${expected}; extend src/http/siteDomain.ts`,
          );
        }
      }
    },
  };
}

/**
 * Our pictures made from drawings (PNG, a few SVG) are small files, which the
 * build would inline as data: URLs into the chunk that lists them all (script
 * the home feed parses before its first picture). As files, a picture
 * is fetched when it is shown and cached like any other. The sign-in page's
 * own small photos stay inlined: they are in its first frame.
 */
function keepPicturesApart(filePath: string): boolean | undefined {
  return /\.(svg|png)$/i.test(filePath) ? false : undefined;
}

const EARLY_START = resolve(import.meta.dirname, 'src/app/earlyStart.ts');

/**
 * The app page's first script: an entry of its own, put before the main
 * chunk, so it runs while that chunk is still being fetched and compiled (a
 * second script in the page itself would be bundled into the main chunk).
 */
function earlyStartScript(): Plugin {
  return {
    name: 'kelvo-early-start',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.path.endsWith('/index.html')) return html;
        const chunk = Object.values(context.bundle ?? {}).find((file) => file.type === 'chunk' && file.facadeModuleId === EARLY_START);
        const src = chunk ? `/${chunk.fileName}` : context.server ? '/src/app/earlyStart.ts' : null;
        const main = html.indexOf('<script type="module"');
        if (src === null || main < 0) return html;
        return `${html.slice(0, main)}<script type="module" crossorigin src="${src}"></script>\n    ${html.slice(main)}`;
      },
    },
  };
}

function toolchainPlugins(): PluginOption[] {
  // Marking the toolkit's React wrappers as pure dropped ~20 KB gzip of
  // unused wrappers, but also the ripple of buttons that are used (taps then
  // threw "addRipple is not a function"); it stays off until it keeps them.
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
  resolve: { alias: [{ find: /^tldts$/, replacement: SITE_RULE }] },
  plugins: [
    ...toolchainPlugins(),
    earlyStartScript(),
    siteRuleCheck(loadEnv(mode, import.meta.dirname, 'VITE_')),
    {
      name: 'kelvo-bridge',
      configureServer(server) {
        if (server.httpServer instanceof http.Server) limitClients(server.httpServer);
        server.middlewares.use(bridgeMiddleware(hostSettings(), { servedHostNames: servedHostNames(server.config.server.host) }));
      },
      configurePreviewServer(server) {
        if (server.httpServer instanceof http.Server) limitClients(server.httpServer);
        server.middlewares.use(bridgeMiddleware(hostSettings(), { servedHostNames: servedHostNames(server.config.preview.host) }));
      },
    },
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    assetsInlineLimit: keepPicturesApart,
    rolldownOptions: {
      treeshake: toolkitTreeshake,
      // The testbed is for the browser tests only (and `npm start`, which
      // serves it from the sources); users' builds leave it out.
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        earlyStart: EARLY_START,
        ...(mode === E2E_MODE ? { testbed: resolve(import.meta.dirname, 'testbed.html') } : {}),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
}));
