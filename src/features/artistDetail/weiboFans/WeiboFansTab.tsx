/*
 * Renders the Weibo-fans block of the artist page from a single load. The load state goes to
 * SectionSlots, whose child function gets the data once it is read and lays out the title with its
 * help lines, two grade cards and WeiboFansMain. The cards take level, rank and similar artists
 * from cntRating and deltaRating, while WeiboFansMain receives the whole data object, so every
 * part shows the same answer.
 */
import type { JSX } from 'react';
import { useLoad } from '../../../shared/loading/useLoad';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { Rating } from '../sections/Rating';
import { SectionSlots } from '../sections/SectionSlots';
import { SECTION_LIST } from '../sections/sectionStyles';
import { WeiboFansMain } from './WeiboFansMain';
import { hasNoGain, readWeiBoFansShow } from './weiboFansRules';
import { useTabFirstCall } from '../tabCalls';

const HELP_LINES = [
  '近90天艺人微博粉丝整体表现，包含微博累计粉丝量、微博新增粉丝量',
  '累计粉丝量：艺人昨日微博累计粉丝量',
  '新增粉丝量：近90天微博粉丝增长总量，该指标可以反映周期内艺人粉丝增长情况',
  '近90天相关作品：周期内艺人新增的作品总数',
];

/** The Weibo-fans section of the artist detail page (both fans indicators): grade cards, figures, chart and day detail. */
export function WeiboFansTab({ artistId }: { artistId: string }): JSX.Element {
  // The load function for this artist comes from the tab hook and is handed to useLoad as it
  // stands. The key below must name the same artistId, or one artist's answer would be filed under
  // another.
  const firstCall = useTabFirstCall(0, artistId);
  // readWeiBoFansShow throws on an answer it cannot use, so hasNoGain only ever judges data that
  // was read. Daily gains of 0, -3, 0 give a maxDelta of 0 and make the section empty, even when
  // the cumulative figures are filled.
  const show = useLoad({
    key: ['weiboFans', artistId],
    load: firstCall,
    rendersAtOnce: true,
    read: readWeiBoFansShow,
    isEmpty: hasNoGain,
  });
  // Only the cumulative card is given fansCnt.
  return (
    <div style={SECTION_LIST} data-testid="weibo-fans">
      <SectionSlots state={show} testId="weibo-fans">
        {(data) => (
          <>
            <PartTitle
              textContext="微博粉丝表现"
              rectLabelWidth={4}
              rectLabelRadius={2}
              iconLabel="images/app/sign-prompt.png"
              iconLabelTop={4.5}
              popupHeight={175}
              showDialogContextList={HELP_LINES}
            />
            <div style={{ height: 8 }} />
            <div data-testid="weibo-fans-rating-cnt">
              <Rating
                title="累计粉丝量"
                level={data.cntRating.level}
                rank={data.cntRating.rank}
                similarArtist={data.cntRating.similarArtist}
                routeName="actorCloseList"
                artistId={artistId}
                fansCnt={data.fansCnt}
                dimension="fans_total"
              />
            </div>
            <div data-testid="weibo-fans-rating-delta">
              <Rating
                title="新增粉丝量"
                level={data.deltaRating.level}
                rank={data.deltaRating.rank}
                similarArtist={data.deltaRating.similarArtist}
                routeName="actorCloseList"
                artistId={artistId}
                dimension="fans_delta"
              />
            </div>
            <WeiboFansMain data={data} artistId={artistId} />
          </>
        )}
      </SectionSlots>
    </div>
  );
}
