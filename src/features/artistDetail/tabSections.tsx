import type { JSX } from 'react';
import { SuperTopicTab } from './superTopic/SuperTopicTab';
import { DoubanDiscussionTab } from './douban/DoubanDiscussionTab';
import { MediaReportsTab } from './mediaReports/MediaReportsTab';
import { HotSearchTab } from './hotSearch/HotSearchTab';
import { WeiboFansTab } from './weiboFans/WeiboFansTab';
import { ZhihuTab } from './zhihu/ZhihuTab';
import { WeiboInteractionTab } from './weiboInteraction/WeiboInteractionTab';

/** The section of each tab, built with the artist id; each fetches its own data. */
export const TAB_SECTIONS: readonly ((artistId: string) => JSX.Element)[] = [
  (artistId) => <WeiboFansTab artistId={artistId} />,
  (artistId) => <WeiboInteractionTab artistId={artistId} />,
  (artistId) => <HotSearchTab artistId={artistId} />,
  (artistId) => <SuperTopicTab artistId={artistId} />,
  (artistId) => <DoubanDiscussionTab artistId={artistId} />,
  (artistId) => <ZhihuTab artistId={artistId} />,
  (artistId) => <MediaReportsTab artistId={artistId} />,
];

/** The section of one tab; a tab outside the table shows the first tab's section. */
export function TabSection({ tab, artistId }: { tab: number; artistId: string }): JSX.Element {
  const build = TAB_SECTIONS[tab] ?? TAB_SECTIONS[0];
  return build(artistId);
}
