import { runtime } from '../runtime';
import { createNativeTransport } from './native';
import type { Transport } from './types';
import { createWebTransport } from './web';

export type { Transport, TransportRequest, TransportResponse } from './types';
export { TransportError } from './types';

// The Node transport uses node:http, which must stay out of the browser
// bundle, so it is loaded only when the app runs in Node.
async function loadNodeTransport(): Promise<Transport> {
  const path = './node.ts';
  const module = (await import(/* @vite-ignore */ path)) as typeof import('./node');
  return module.createNodeTransport();
}

let current: Promise<Transport> | null = null;

function pick(): Promise<Transport> {
  if (runtime === 'native') return Promise.resolve(createNativeTransport());
  if (runtime === 'web') return Promise.resolve(createWebTransport());
  return loadNodeTransport();
}

/** The transport every client sends through. */
export const transport: Transport = {
  async send(request) {
    current ??= pick();
    return (await current).send(request);
  },
};

/** Replaces the transport (tests, or Node scripts that want a direct one). */
export function setTransport(next: Transport): void {
  current = Promise.resolve(next);
}
