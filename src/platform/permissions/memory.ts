import type { PermissionStatus, StoragePermissionService } from './types';

/** A permission with a fixed status and a fixed answer to the request; counts the requests. */
export function memoryStoragePermission(
  status: PermissionStatus,
  answer: PermissionStatus = status,
): StoragePermissionService & { requests: number } {
  const service = {
    requests: 0,
    check: async (): Promise<PermissionStatus> => status,
    request: async (): Promise<PermissionStatus> => {
      service.requests += 1;
      return answer;
    },
  } satisfies StoragePermissionService & { requests: number };
  return service;
}
