import { ok, Params } from '../http';
import type { RouteModule } from '../server';

export const startupRoutes: RouteModule = (backend) => {
  backend.add('main', 'GET', '/api/startup/version_check', (ctx) => {
    const params = new Params(ctx);
    params.oneOf('platform', ['android', 'ios']);
    params.string('pkg_name');
    params.string('version');
    const offer = backend.controls.switches.offerUpdate ?? backend.config.offerUpdate;
    if (!offer) return ok({ update: 0 });
    const pkg = backend.controls.switches.updatePackage ?? backend.config.updatePackage;
    const base = `http://${ctx.req.headers.host ?? '127.0.0.11'}`;
    return ok({
      update: 1,
      version: '1.1.0',
      notes: '1. 新增作品热度榜\n2. 优化艺人详情页加载速度\n3. 修复已知问题',
      pkg_url: `${base}/packages/${encodeURIComponent(pkg)}.apk`,
    });
  }, { isPublic: true });
};
