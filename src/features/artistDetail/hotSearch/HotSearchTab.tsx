import type { JSX } from 'react';
import type { Relate } from '../../../shared/navigation/navigation';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { Rating } from '../sections/Rating';
import { SectionSlots } from '../sections/SectionSlots';
import { ArtistHotSearchInteraction } from './ArtistHotSearchInteraction';
import { BehalfOfTopic } from './BehalfOfTopic';
import { RankInteractChart } from './RankInteractChart';
import { HotSearchTabDays } from './HotSearchTabDays';
import { readRankBands, readResouDuration, type RankBand, type ResouDuration } from './hotSearchRules';

const HELP = [
  '近90天艺人所有微博热搜的在榜时长加总，此指标可以反应艺人微博热搜的上榜情况',
  '近90天关联热搜数：周期内每日新增微博热',
  '最新代表话题：周期内艺人最新相关热搜话题',
];

export interface ResouSectionData {
  duration: ResouDuration;
  /** Null when the artist had no time on the list: its bands are not asked for. */
  bands: RankBand[] | null;
}

/**
 * The section's data: the duration first, then the rank bands. An artist
 * without a minute on the list shows the empty view; any answer that is not
 * served leaves the spinner.
 */
export async function loadResouSection(artistId: string, relate: Relate): Promise<ResouSectionData> {
  const duration = readResouDuration(await DataUtils.getActorSecondResouDuration({ uuid: artistId }, relate));
  if (duration.durationTime === 0) return { duration, bands: null };
  const bands = readRankBands(await DataUtils.getActorSecondResouOnRankDay({ uuid: artistId }, relate));
  return { duration, bands };
}

/** Tab "热搜在榜": the artist's presence on the Weibo hot-search list over 90 days. */
export function HotSearchTab({ artistId }: { artistId: string }): JSX.Element {
  const section = useLoad({
    key: ['resouSection', artistId],
    load: (relate) => loadResouSection(artistId, relate),
    read: (value: ResouSectionData) => value,
    isEmpty: (value) => value.bands === null,
  });
  return (
    <SectionSlots state={section} testId="resou-in-rank">
      {({ duration, bands }) => (
        <div style={{ paddingTop: 14, paddingBottom: 20 }}>
          <PartTitle
            textContext="热搜在榜时长"
            rectLabelWidth={4}
            rectLabelRadius={2}
            iconLabel="images/app/sign-prompt.png"
            iconLabelTop={4.5}
            showDialogContextList={HELP}
            popupHeight={130}
          />
          <Rating
            title=""
            level={duration.grade ?? undefined}
            rank={duration.rank}
            similarArtist={duration.similarArtist}
            routeName="actorCloseList"
            artistId={artistId}
            dimension="resou"
          />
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
