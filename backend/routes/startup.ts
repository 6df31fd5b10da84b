/*
 * Tells the app whether an update is offered and where to fetch the package. Switches set through
 * the controls win over the configuration.
 */
import { hostSettings } from '../../src/settings';
import { ok, Params } from '../http';
import type { RouteModule } from '../server';
import { packagePath } from './packages';

export const startupRoutes: RouteModule = (backend) => {
  backend.add(
    'main',
    'GET',
    '/api/startup/version_check',
    (ctx) => {
      const params = new Params(ctx);
      // These reads only validate: a bad parameter throws here, and the values do not influence
      // the answer.
      params.oneOf('platform', ['android', 'ios']);
      params.string('pkg_name');
      params.string('version');
      const switches = backend.controls.switchesFor({ userId: ctx.userId });
      // With ?? a switch set to false still overrides a configured true.
      const offer = switches.offerUpdate ?? backend.config.offerUpdate;
      if (!offer) return ok({ update: 0 });
      const onlyFor = switches.updateUserId;
      // When a user is named, signed-out callers get no offer either.
      if (onlyFor && ctx.userId !== onlyFor) return ok({ update: 0 });
      const choice = switches.updatePackage ?? backend.config.updatePackage;
      // The package address comes from our own settings, never from the request's Host header.
      return ok({
        update: 1,
        version: switches.updateVersion || '1.1.0',
        version_description: ['新增作品热度榜', '优化艺人详情页加载速度', '修复已知问题'],
        pkg_url: `${hostSettings().main}${packagePath(choice)}`,
      });
    },
    { isPublic: true },
  );
};
