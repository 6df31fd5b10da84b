import type { InstallerService } from './types';

export interface MemoryInstaller extends InstallerService {
  readonly calls: { path: string; appId: string }[];
}

export function memoryInstaller(result: string | Error = 'success'): MemoryInstaller {
  const calls: { path: string; appId: string }[] = [];
  return {
    calls,
    install: async (path, appId) => {
      calls.push({ path, appId });
      if (result instanceof Error) throw result;
      return result;
    },
  } satisfies MemoryInstaller;
}
