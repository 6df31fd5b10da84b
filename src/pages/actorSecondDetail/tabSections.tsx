import type { JSX } from 'react';
import { SectionSlots } from '../../widgets/actorSecondDetail/SectionSlots';
import { DouBanHotDescussion } from '../../widgets/actorSecondDetail/douBanHotDescussion/DouBanHotDescussion';
import { MediaReport } from '../../widgets/actorSecondDetail/mediaReport/MediaReport';
import { ResouInRank } from '../../widgets/actorSecondDetail/resouInRank/ResouInRank';
import { ZhiHuBrowse } from '../../widgets/actorSecondDetail/zhiHuBrowse/ZhiHuBrowse';

const NEVER_LOADED = { status: 'loading' as const, value: undefined };

/** Stands in for a section of the Weibo tabs until that section is part of the app. */
export function PendingTabSection({ tab }: { tab: number }): JSX.Element {
  return (
    <div data-testid={`tab-section-placeholder-${tab}`}>
      <SectionSlots state={NEVER_LOADED} testId={`tab-section-placeholder-${tab}`}>
        {() => null}
      </SectionSlots>
    </div>
  );
}

/** The section of each tab, built with the artist id; each fetches its own data. */
export const TAB_SECTIONS: readonly ((artistId: string) => JSX.Element)[] = [
  () => <PendingTabSection tab={0} />,
  () => <PendingTabSection tab={1} />,
  (artistId) => <ResouInRank artistId={artistId} />,
  () => <PendingTabSection tab={3} />,
  (artistId) => <DouBanHotDescussion artistId={artistId} />,
  (artistId) => <ZhiHuBrowse artistId={artistId} />,
  (artistId) => <MediaReport artistId={artistId} />,
];

/** The section of one tab; a tab outside the table shows the first tab's section. */
export function TabSection({ tab, artistId }: { tab: number; artistId: string }): JSX.Element {
  const build = TAB_SECTIONS[tab] ?? TAB_SECTIONS[0];
  return build(artistId);
}
