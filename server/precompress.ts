import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|webmanifest)$/;
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes a .br and a .gz copy beside every text file of the build, for the server to send as they are. */
export async function precompressDir(dir: string): Promise<void> {
  const files = filesUnder(dir).filter((path) => COMPRESSIBLE.test(path) && statSync(path).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (path) => {
      const body = readFileSync(path);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
        }),
        gz(body, { level: 9 }),
      ]);
      if (br.length < body.length) writeFileSync(`${path}.br`, br);
      if (gzipped.length < body.length) writeFileSync(`${path}.gz`, gzipped);
    }),
  );
}

/** The build step behind `npm run serve`'s compressed answers. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'kelvo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the files are written, and only when the build succeeded.
    async writeBundle() {
      await precompressDir(outDir);
    },
  };
}
