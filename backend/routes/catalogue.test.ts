// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/http/catalogue';
import { readDemoConfig } from '../config';
import { buildDemoBackend } from '../index';
import { createDemoBackend } from '../server';
import { ok } from '../http';
import { catalogueStubRoutes, homeStubRoutes } from './catalogue';

describe('demo back end catalogue', () => {
  const backend = buildDemoBackend({ ...readDemoConfig({}), quiet: true });
  // Each route becomes one text such as "main GET /api/user/search", so a single lookup compares
  // host, method and path.
  const served = new Set(backend.routes.map((r) => `${r.role} ${r.method} ${r.path}`));

  it.each(Object.entries(ENDPOINTS))('serves %s', (_name, endpoint) => {
    expect(served).toContain(`${endpoint.host} ${endpoint.verb} ${endpoint.path}`);
  });

  it('serves no path of the catalogue with and without its final "/"', () => {
    for (const endpoint of Object.values(ENDPOINTS)) {
      // Builds the opposite spelling of the path: a final slash is cut off if present and added if
      // not.
      const other = endpoint.path.endsWith('/') ? endpoint.path.slice(0, -1) : `${endpoint.path}/`;
      expect(served, endpoint.path).not.toContain(`${endpoint.host} ${endpoint.verb} ${other}`);
    }
  });

  it('leaves a path to an area that already serves it', () => {
    // The order is the point: the real route is added first, so the stub module finds the path
    // taken and skips it.
    const real = createDemoBackend({ ...readDemoConfig({}), quiet: true }, [
      (b) => b.add('main', 'GET', '/api/homepage/banner_list', () => ok({ list: ['real'] })),
      homeStubRoutes,
    ]);
    expect(real.routes.filter((r) => r.path === '/api/homepage/banner_list')).toHaveLength(1);
    // Guards the number of areas; adding or removing one means changing this figure.
    expect(catalogueStubRoutes()).toHaveLength(10);
  });
});
