import type { RawAnswer, RequestContext } from '../http';
import { hashSeed } from '../data/random';
import { allArtists, allWorks } from '../data/cast';
import { layoutWordCloud } from '../data/wordCloud';
import type { RouteModule } from '../server';

const PALETTE = ['#564CE5', '#7B61FF', '#FF7A45', '#23C0F2', '#36CFC9', '#F759AB', '#FFC53D', '#73D13D'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(body: string, width: number, height: number): RawAnswer {
  return {
    kind: 'raw',
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

export function avatarSvg(seed: string, label: string): RawAnswer {
  const colour = PALETTE[hashSeed(seed) % PALETTE.length];
  return svg(
    `<rect width="200" height="200" fill="${colour}"/><circle cx="100" cy="78" r="38" fill="#fff" opacity=".85"/><rect x="40" y="126" width="120" height="70" rx="35" fill="#fff" opacity=".85"/><text x="100" y="190" font-size="22" text-anchor="middle" fill="${colour}" font-family="sans-serif">${escapeXml(label)}</text>`,
    200,
    200,
  );
}

function posterSvg(seed: string, title: string): RawAnswer {
  const colour = PALETTE[hashSeed(seed) % PALETTE.length];
  return svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d1a4d"/></linearGradient></defs><rect width="300" height="420" fill="url(#g)"/><text x="150" y="220" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>`,
    300,
    420,
  );
}

function wordCloudSvg(seed: string, words: string[]): RawAnswer {
  const parts = layoutWordCloud(seed, words, 360, 240).map(
    (placed) =>
      `<text x="${placed.x.toFixed(1)}" y="${placed.y.toFixed(1)}" font-size="${placed.size}" text-anchor="middle" dominant-baseline="central" fill="${PALETTE[placed.colourIndex % PALETTE.length]}" font-family="sans-serif">${escapeXml(placed.word)}</text>`,
  );
  return svg(`<rect width="360" height="240" fill="#fff"/>${parts.join('')}`, 360, 240);
}

const CLOUD_WORDS = ['演技', '颜值', '综艺', '新剧', '热搜', '超话', '粉丝', '舞台', '电影', '口碑', '票房', '采访'];

export const imageRoutes: RouteModule = (backend) => {
  for (const artist of allArtists()) {
    backend.add('image', 'GET', `/art_avatar/${artist.uuid}.jpg!head`, () => avatarSvg(artist.uuid, artist.name), { isPublic: true });
    backend.add('image', 'GET', `/ciyun/dbdp/${artist.uuid}.webp`, () => wordCloudSvg(artist.uuid, [artist.name, ...CLOUD_WORDS]), {
      isPublic: true,
    });
  }
  for (const work of allWorks()) {
    backend.add('image', 'GET', `/poster/${work.worksId}.jpg`, () => posterSvg(work.worksId, work.name), { isPublic: true });
    backend.add('image', 'GET', `/ciyun/dbdp/${work.worksId}.webp`, () => wordCloudSvg(work.worksId, [work.name, ...CLOUD_WORDS]), {
      isPublic: true,
    });
  }
  backend.add('image', 'GET', '/art_avatar/default.jpg', () => avatarSvg('default', ''), { isPublic: true });
  // Banner pictures of the home feed and any other generated picture: /pic/<seed>.jpg
  backend.add(
    'image',
    'GET',
    '/pic',
    (ctx: RequestContext) => posterSvg(ctx.query.get('seed') ?? 'kelvo', ctx.query.get('title') ?? 'KELVO'),
    { isPublic: true },
  );
};
