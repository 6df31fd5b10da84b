/*
 * Draws one artist's Weibo-interaction section from three linked loads: the figures, the hottest
 * posts and the newest posts. The figures feed the rating, the data block and the chart, and they
 * also decide through hasNoInteraction whether any post list is requested. interactSlot folds the
 * three results into one status, which SectionSlots turns into the visible view. The post block
 * switches between two lists already held here, so changing it sends no request.
 */
import { useState, type JSX } from 'react';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { Rating } from '../sections/Rating';
import { SectionSlots } from '../sections/SectionSlots';
import { SECTION_CARD, SECTION_LIST } from '../sections/sectionStyles';
import { CheckAllOrDetail } from '../../../shared/cards/CheckAllOrDetail';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { ArtistsInteraction } from './ArtistsInteraction';
import { HandpickWeibo } from './HandpickWeibo';
import { InteractChart } from './InteractChart';
import { InteractData } from './InteractData';
import { hasNoInteraction, interactSlot, readInteractAvg, readPostList } from './weiboInteractionRules';
import { useTabFirstCall } from '../tabCalls';

const HELP_LINES = [
  '近90天艺人新增互动总量与近90天发博数之比，该指标可以反应艺人微博的互动情况',
  '近90天新增互动量：周期内艺人全部微博新增转发、点赞、评论量加总',
  '近90天发博数：周期内艺人在微博中的发博总篇数',
];

/**
 * An empty post list still has to arrive as a value. If it were treated as empty inside useLoad,
 * this component could not tell it from a list not yet answered; interactSlot makes that decision
 * for the whole section.
 */
const ALWAYS_SHOWN = (): boolean => false;

/**
 * The Weibo-interaction section of the artist detail page. Its three calls go
 * strictly one after another: the figures, then the hottest posts (only when
 * the artist had interactions), then the newest (only after the hottest).
 */
export function WeiboInteractionTab({ artistId }: { artistId: string }): JSX.Element {
  const firstCall = useTabFirstCall(1, artistId);
  const avg = useLoad({
    key: ['interactAvg', artistId],
    load: firstCall,
    rendersAtOnce: true,
    read: readInteractAvg,
  });
  const figures = avg.value;
  // Waits for the figures and is skipped when their interaction count is 0. A missing count does
  // not count as 0, so the posts are still asked for then.
  const hot = useLoad({
    key: ['weiboHot', artistId],
    enabled: figures !== undefined && !hasNoInteraction(figures),
    load: (relate) => DataUtils.getActorSecondWeiboFeatured({ uuid: artistId, type: 'hot' }, relate),
    read: readPostList,
    isEmpty: ALWAYS_SHOWN,
  });
  // Tests for undefined, not for length: a hot list of [] also lets this request go.
  const newest = useLoad({
    key: ['weiboNew', artistId],
    enabled: hot.value !== undefined,
    load: (relate) => DataUtils.getActorSecondWeiboFeatured({ uuid: artistId, type: 'new' }, relate),
    read: readPostList,
    isEmpty: ALWAYS_SHOWN,
  });
  // Starts on the hottest posts. After a switch the block may receive undefined, as newest can
  // still be loading.
  const [isHot, setIsHot] = useState(true);
  const slot = interactSlot(avg, hot.value, newest.value);

  return (
    <div style={SECTION_LIST} data-testid="weibo-interact">
      {/* The content is built as soon as the figures are there, also under the empty view: its blocks load on their own. */}
      <SectionSlots state={{ status: slot, value: figures }} testId="weibo-interact" keepsContentWhenEmpty>
        {(data) => (
          <>
            <PartTitle
              textContext="微博篇均互动量"
              rectLabelWidth={4}
              iconLabel="images/app/sign-prompt.png"
              popupHeight={143}
              showDialogContextList={HELP_LINES}
            />
            <div style={{ height: 8 }} />
            <Rating
              title=""
              level={data.ratingLevel}
              rank={data.rank}
              similarArtist={data.similarArtist}
              routeName="actorCloseList"
              artistId={artistId}
              dimension="weibo_interact"
            />
            <div style={{ ...SECTION_CARD, paddingBottom: 0 }}>
              <InteractData data={data} />
              <InteractChart data={data} artistId={artistId} />
              <div style={{ marginTop: 16, marginLeft: -15, marginRight: -15, display: 'flex', justifyContent: 'center' }}>
                <CheckAllOrDetail label="查看全部微博" routeName="thirdOfWeibo" arguments={{ uuid: artistId, type: 'all' }} />
              </div>
            </div>
            {hot.value !== undefined && <HandpickWeibo data={isHot ? hot.value : newest.value} artistId={artistId} onChanged={setIsHot} />}
            <ArtistsInteraction artistId={artistId} />
          </>
        )}
      </SectionSlots>
    </div>
  );
}
