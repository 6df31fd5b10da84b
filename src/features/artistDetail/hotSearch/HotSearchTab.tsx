import type { JSX } from 'react';
import type { Relate } from '../../../shared/navigation/navigation';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { SectionSlots } from '../sections/SectionSlots';
import { ArtistHotSearchInteraction } from './ArtistHotSearchInteraction';
import { BehalfOfTopic } from './BehalfOfTopic';
import { RankInteractChart } from './RankInteractChart';
import { HotSearchTabDays } from './HotSearchTabDays';
import { readRankBands, readHotSearchDuration, type RankBand, type HotSearchDuration } from './hotSearchRules';
import { HelpTitle, IndicatorRating } from '../sections/TabTitles';

const HELP = [
  '近90天艺人所有微博热搜的在榜时长加总，此指标可以反应艺人微博热搜的上榜情况',
  '近90天关联热搜数：周期内每日新增微博热',
  '最新代表话题：周期内艺人最新相关热搜话题',
];

export interface HotSearchSectionData {
  duration: HotSearchDuration;
  /** Null when the artist had no time on the list: the empty view shows, whatever the bands say. */
  bands: RankBand[] | null;
}

/**
 * The section's data: the duration first, then the rank bands. An artist
 * without a minute on the list shows the empty view at once; any answer that
 * is not served leaves the spinner.
 */
export async function loadResouSection(artistId: string, relate: Relate): Promise<HotSearchSectionData> {
  const duration = readHotSearchDuration(await DataUtils.getActorSecondResouDuration({ uuid: artistId }, relate));
  if (duration.durationTime === 0) {
    // The bands are asked for all the same, as after every served duration
    // (a 403 on them opens the sign-in page like any other); the empty view
    // neither waits for them nor changes with them.
    DataUtils.getActorSecondResouOnRankDay({ uuid: artistId }, relate).catch(() => undefined);
    return { duration, bands: null };
  }
  const bands = readRankBands(await DataUtils.getActorSecondResouOnRankDay({ uuid: artistId }, relate));
  return { duration, bands };
}

/** Tab "热搜在榜": the artist's presence on the Weibo hot-search list over 90 days. */
export function HotSearchTab({ artistId }: { artistId: string }): JSX.Element {
  const section = useLoad({
    key: ['resouSection', artistId],
    load: (relate) => loadResouSection(artistId, relate),
    read: (value: HotSearchSectionData) => value,
    isEmpty: (value) => value.bands === null,
  });
  return (
    <SectionSlots state={section} testId="resou-in-rank">
      {({ duration, bands }) => (
        <div style={{ paddingTop: 14, paddingBottom: 20 }}>
          <HelpTitle title="热搜在榜时长" help={HELP} popupHeight={130} />
          <IndicatorRating grading={duration} artistId={artistId} dimension="resou" />
          <div
            style={{
              margin: '0 20px',
              background: '#FFFFFF',
              borderRadius: 8,
              boxShadow: '0 2px 12px rgba(0, 0, 0, 0.078)',
              paddingBottom: 4,
            }}
          >
            <RankInteractChart durationData={duration} artistId={artistId} />
          </div>
          <HotSearchTabDays rankData={bands} />
          <BehalfOfTopic artistId={artistId} />
          <ArtistHotSearchInteraction artistId={artistId} />
        </div>
      )}
    </SectionSlots>
  );
}
