/*
 * Adds the signed-in GET routes that describe a single work. They share one wrapper, which finds
 * the work and wraps the result, so each route supplies only the data for its answer. The figures
 * come from the data module; what is added here is the image host in front of image paths.
 */
import { hostSettings } from '../../src/settings';
import { fail, ok, Params, type Handler, type RequestContext } from '../http';
import { findWork, type Work } from '../data/cast';
import { workBase, workBoxOffice, workCast, workMentions, workStreaming } from '../data/workFigures';
import type { RouteModule } from '../server';

/** Works: base data, review mentions, cast, box office and streaming. */
export const worksRoutes: RouteModule = (backend) => {
  // Read per answer: the image host's port is known only once the demo is started.
  const image = (path: string): string => `${hostSettings().image}${path}`;
  const today = backend.config.today;

  // Turns a function of a work into a handler. A missing works_id throws before the lookup, and an
  // unknown one answers 404, so the inner function always has a work.
  const forWork =
    (answer: (work: Work) => unknown): Handler =>
    (ctx: RequestContext) => {
      const work = findWork(new Params(ctx).string('works_id'));
      if (!work) return fail(404, '作品不存在');
      return ok(answer(work));
    };

  backend.add(
    'main',
    'GET',
    '/api/works/overview/works_base',
    forWork((work) => {
      // Taking img_path out of the rest keeps the bare path out of the answer, which carries only
      // the full img_url.
      const { img_path: poster, ...base } = workBase(work);
      return { ...base, img_url: image(poster) };
    }),
  );

  backend.add(
    'main',
    'GET',
    '/api/works/overview/works_relate_artist',
    forWork((work) => {
      const list = workMentions(work).map(({ img_path: avatar, ...row }) => ({ ...row, img_url: image(avatar) }));
      return { total: list.length, list };
    }),
  );

  backend.add(
    'main',
    'GET',
    '/api/works/overview/works_cast',
    forWork((work) => ({
      list: workCast(work).map(({ img_path: picture, ...member }) => ({ ...member, img_url: image(picture) })),
    })),
  );

  backend.add(
    'main',
    'GET',
    '/api/works/overview/boxoffice',
    forWork((work) => workBoxOffice(work, today)),
  );

  backend.add(
    'main',
    'GET',
    '/api/works/overview/streaming_data',
    forWork((work) => workStreaming(work, today)),
  );
};
