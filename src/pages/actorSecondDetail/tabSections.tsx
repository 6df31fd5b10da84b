import type { JSX } from 'react';
import { ChaoHuaActive } from '../../widgets/actorSecondDetail/chaoHuaActive/ChaoHuaActive';
import { DouBanHotDescussion } from '../../widgets/actorSecondDetail/douBanHotDescussion/DouBanHotDescussion';
import { MediaReport } from '../../widgets/actorSecondDetail/mediaReport/MediaReport';
import { ResouInRank } from '../../widgets/actorSecondDetail/resouInRank/ResouInRank';
import { WeiBoFans } from '../../widgets/actorSecondDetail/weiBoFans/WeiBoFans';
import { ZhiHuBrowse } from '../../widgets/actorSecondDetail/zhiHuBrowse/ZhiHuBrowse';
import { WeiboInteract } from '../../widgets/weiboInteract/WeiboInteract';

/** The section of each tab, built with the artist id; each fetches its own data. */
export const TAB_SECTIONS: readonly ((artistId: string) => JSX.Element)[] = [
  (artistId) => <WeiBoFans artistId={artistId} />,
  (artistId) => <WeiboInteract artistId={artistId} />,
  (artistId) => <ResouInRank artistId={artistId} />,
  (artistId) => <ChaoHuaActive artistId={artistId} />,
  (artistId) => <DouBanHotDescussion artistId={artistId} />,
  (artistId) => <ZhiHuBrowse artistId={artistId} />,
  (artistId) => <MediaReport artistId={artistId} />,
];

/** The section of one tab; a tab outside the table shows the first tab's section. */
export function TabSection({ tab, artistId }: { tab: number; artistId: string }): JSX.Element {
  const build = TAB_SECTIONS[tab] ?? TAB_SECTIONS[0];
  return build(artistId);
}
