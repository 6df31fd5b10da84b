import type { JSX } from 'react';
import { BelowTheFold } from '../../../shared/layout/BelowTheFold';
import { useLatestSlot, useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { SectionSlots } from '../sections/SectionSlots';
import { ArtistHotSearchInteraction } from './ArtistHotSearchInteraction';
import { BehalfOfTopic } from './BehalfOfTopic';
import { RankInteractChart } from './RankInteractChart';
import { HotSearchTabDays } from './HotSearchTabDays';
import { readRankBands, readHotSearchDuration, type RankBand, type HotSearchDuration } from './hotSearchRules';
import { HelpTitle, IndicatorRating } from '../sections/TabTitles';
import { useTabFirstCall } from '../tabCalls';

const NEVER_EMPTY = (): boolean => false;

/** The height a block under the chart is taken to have until it is first drawn. */
const BLOCK_HEIGHT = 500;

const HELP = [
  '近90天艺人所有微博热搜的在榜时长加总，此指标可以反应艺人微博热搜的上榜情况',
  '近90天关联热搜数：周期内每日新增微博热',
  '最新代表话题：周期内艺人最新相关热搜话题',
];

/**
 * Tab "热搜在榜": the artist's presence on the Weibo hot-search list over 90
 * days. The duration comes first; every served duration asks for the rank
 * bands at once. The content is built from the duration alone, out of sight,
 * so its blocks ask for their own data and the chart draws while the bands
 * are on their way; it shows once they are there. An artist without a
 * minute on the list shows the empty view at once, whatever the bands say,
 * and any answer that is not served leaves the spinner. The chart block and
 * the two blocks below it are memoized: the bands' arrival, which shows the
 * content, renders only the days block that draws them.
 */
export function HotSearchTab({ artistId }: { artistId: string }): JSX.Element {
  const firstCall = useTabFirstCall(2, artistId);
  const bands = useLatestSlot<RankBand[]>(NEVER_EMPTY, { rendersAtOnce: true });
  const askBands = bands.run;
  // The duration renders in a task of its own, after the bands' call has
  // left; the bands, which decide when the content shows, render at once.
  const duration = useLoad({
    key: ['resouDuration', artistId],
    load: async (relate) => {
      const served = readHotSearchDuration(await firstCall(relate));
      // Asked before the content is drawn, so the drawing overlaps the wait
      // (a 403 on them opens the sign-in page like any other).
      askBands(async (bandRelate) => readRankBands(await DataUtils.getActorSecondResouOnRankDay({ uuid: artistId }, bandRelate)));
      return served;
    },
    read: (served: HotSearchDuration) => served,
    isEmpty: (served) => served.durationTime === 0,
  });
  const shownBands = bands.state.value;
  let status = duration.status;
  if (status === 'content' && shownBands === undefined) status = 'loading';
  return (
    <SectionSlots state={{ status, value: duration.value }} testId="resou-in-rank" preparesContent>
      {(data) => (
        <div style={{ paddingTop: 14, paddingBottom: 20 }}>
          <HelpTitle title="热搜在榜时长" help={HELP} popupHeight={130} />
          <IndicatorRating grading={data} artistId={artistId} dimension="resou" />
          <div
            style={{
              margin: '0 20px',
              background: '#FFFFFF',
              borderRadius: 8,
              boxShadow: '0 2px 12px rgba(0, 0, 0, 0.078)',
              paddingBottom: 4,
            }}
          >
            <RankInteractChart durationData={data} artistId={artistId} />
          </div>
          <HotSearchTabDays rankData={data.durationTime === 0 ? null : (shownBands ?? null)} />
          {/* Below the fold: laid out and painted once scrolled near, not in the frame that shows the chart. */}
          <BelowTheFold estimatedHeight={BLOCK_HEIGHT}>
            <BehalfOfTopic artistId={artistId} />
          </BelowTheFold>
          <BelowTheFold estimatedHeight={BLOCK_HEIGHT}>
            <ArtistHotSearchInteraction artistId={artistId} />
          </BelowTheFold>
        </div>
      )}
    </SectionSlots>
  );
}
