import type { RawAnswer, RequestContext } from '../http';
import { hashSeed } from '../data/random';
import { allArtists, allWorks } from '../data/cast';
import { layoutWordCloud } from '../data/wordCloud';
import type { RouteModule } from '../server';
import { avatarAnswer, hexColour, posterAnswer } from '../pictures';
import type { Rgb } from '../png';

const PALETTE = ['#564CE5', '#7B61FF', '#FF7A45', '#23C0F2', '#36CFC9', '#F759AB', '#FFC53D', '#73D13D'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The word clouds stay SVG: their words are what the page shows, and a raster picture has no font to draw them with.
function svg(body: string, width: number, height: number): RawAnswer {
  return {
    kind: 'raw',
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

function colourOf(seed: string): Rgb {
  return hexColour(PALETTE[hashSeed(seed) % PALETTE.length]);
}

/** The handler of an artist's avatar (or the default one), in the colour its seed picks. */
export function avatarPicture(seed: string): () => RawAnswer {
  const colour = colourOf(seed);
  return () => avatarAnswer(colour);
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
    backend.add('image', 'GET', `/art_avatar/${artist.uuid}.jpg!head`, avatarPicture(artist.uuid), { isPublic: true });
    backend.add('image', 'GET', `/ciyun/dbdp/${artist.uuid}.webp`, () => wordCloudSvg(artist.uuid, [artist.name, ...CLOUD_WORDS]), {
      isPublic: true,
    });
  }
  for (const work of allWorks()) {
    backend.add('image', 'GET', `/poster/${work.worksId}.jpg`, () => posterAnswer(colourOf(work.worksId)), { isPublic: true });
    backend.add('image', 'GET', `/ciyun/dbdp/${work.worksId}.webp`, () => wordCloudSvg(work.worksId, [work.name, ...CLOUD_WORDS]), {
      isPublic: true,
    });
  }
  backend.add('image', 'GET', '/art_avatar/default.jpg', avatarPicture('default'), { isPublic: true });
  // Any other generated picture (artist photos, work stills): /pic?seed=…&title=…; the title is text and is not drawn.
  backend.add('image', 'GET', '/pic', (ctx: RequestContext) => posterAnswer(colourOf(ctx.query.get('seed') ?? 'kelvo')), {
    isPublic: true,
  });
};
