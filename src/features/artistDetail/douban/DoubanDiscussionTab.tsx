/*
 * Draws the Douban tab from two requests. DoubanDiscussionTab loads and reads the 90-day answer,
 * and SectionSlots passes the result to DoubanContent. There useDayDetail holds the chosen day,
 * starting at the peak: a pick in the chart goes to day.select, the index then picks the heading
 * and figures out of the 90-day series, and the second request brings that day's posts. The word
 * cloud depends on the artist id alone, not on the day.
 */
import { Fragment, useState, type JSX } from 'react';
import { useDayDetail } from '../../../shared/loading/useDayDetail';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { settings } from '../../../settings';
import { AbnormalImage, assetUrl } from '../../../utils/AbnormalImage';
import { cssUrl } from '../../../utils/cssUrl';
import { Global } from '../../../utils/globalVariable';
import { SectionSlots } from '../sections/SectionSlots';
import { DayHeading } from '../sections/DayHeading';
import { Figure } from '../sections/Figure';
import { FoldBar } from '../sections/FoldBar';
import { GradeLegend, IndicatorChart, indicatorChartInput } from '../sections/IndicatorChart';
import { SectionCard } from '../sections/SectionCard';
import { shownEntries } from '../sections/sectionRules';
import { countParts } from '../sections/sectionFigures';
import { isDoubanEmpty, readDoubanDay, readDoubanDiscuss, type DoubanDiscuss, type DoubanPost } from './doubanRules';
import { HelpTitle, IndicatorRating } from '../sections/TabTitles';
import { DayFigureRow } from '../sections/DayFigureRow';
import { AfterFirstFrame } from '../sections/AfterFirstFrame';
import { useTabFirstCall } from '../tabCalls';

/**
 * One paragraph for each of the two figures in the card, in the same order: discussion first, then
 * posts.
 */
const HELP = [
  '近90天与艺人相关所有帖子的每日新增讨论量加总，该指标可以反映艺人在豆瓣中的热议情况',
  '近90天新增关联帖子：周期内每日新增关联帖子数加总',
];
const CLOUD_HELP = ['近90天与艺人相关的豆瓣短评中被提及最多的词组，反映该艺人在豆瓣中的大众印象'];
/**
 * Used twice for the cloud: as the background behind the image while it fades in, and as the
 * image's fallback.
 */
const WORD_CLOUD_PLACEHOLDER = 'images/app/placeholder_word_cloun_oval.png';

/** The artist's Douban word cloud on the image host; the id is one path segment whatever it holds. */
export function wordCloudUrl(artistId: string): string {
  // Encoding turns an id such as "a/b?c" into "a%2Fb%3Fc", so the address keeps its three path
  // parts and has no query.
  return `${settings.hosts.image}/ciyun/dbdp/${encodeURIComponent(artistId)}.webp`;
}

/** Tab "豆瓣热议": new Douban discussion of the artist over 90 days. */
export function DoubanDiscussionTab({ artistId }: { artistId: string }): JSX.Element {
  // The 4 matches the index of 豆瓣热议 in TAB_LABELS, counted from 0, so the two have to be kept in
  // step.
  const firstCall = useTabFirstCall(4, artistId);
  // The key holds the artist id, so another artist counts as another load. isEmpty judges the
  // value that read returns, not the raw answer.
  const section = useLoad({
    key: ['douban', artistId],
    load: firstCall,
    rendersAtOnce: true,
    read: readDoubanDiscuss,
    isEmpty: isDoubanEmpty,
  });
  return (
    <SectionSlots state={section} testId="douban">
      {(data) => <DoubanContent data={data} artistId={artistId} />}
    </SectionSlots>
  );
}

function DoubanContent({ data, artistId }: { data: DoubanDiscuss; artistId: string }): JSX.Element {
  // Built once, when the content mounts, so picking a day or folding the list does not hand the
  // chart a new input. It therefore belongs to the data the component was mounted with.
  const [chart] = useState(() =>
    indicatorChartInput(data.chart.series.discuss_delta, data.chart.series.level_avg, data.grade, '新增讨论量'),
  );
  // Kept here rather than in the list, because the list and its bar disappear on a day without
  // posts and would lose the state with them.
  const [isFolded, setIsFolded] = useState(true);
  const day = useDayDetail<unknown, DoubanPost[]>({
    time: data.chart.time,
    initialIndex: data.peak.index,
    // The artist is fixed by the closure and the date varies with the pick. The day's raw answer
    // then goes through readDoubanDay, which turns a missing list into no posts.
    load: (date, relate) => DataUtils.getActorSecondDoubanDaily({ uuid: artistId, date }, relate),
    read: readDoubanDay,
  });
  // The number and its unit come back apart, so the two can be styled separately and the posts
  // figure can add 篇 behind its own unit.
  const total = countParts(data.discussDelta);
  const posts = countParts(data.postDelta);
  const index = day.index;
  // Before the first answer there is no value, and the empty list puts a 20 px spacer where the
  // posts and the fold bar would be. After a failed request the earlier posts are still here.
  const list = day.detail.value?.value ?? [];

  // The heading and day figures follow the index at once, while the posts wait for their own
  // request, so for a moment the two can belong to different days. Rows are keyed by position,
  // which is enough because a row holds no state. The divider is left out after the last shown
  // row: five rows have four lines, a single folded row has none.
  return (
    <div style={{ paddingTop: 14, paddingBottom: 20 }}>
      <HelpTitle title="豆瓣新增讨论量" help={HELP} popupHeight={100} />
      <IndicatorRating grading={data} artistId={artistId} dimension="douban" />
      <SectionCard testId="douban-card">
        <div style={{ display: 'flex', gap: 40 }}>
          <Figure figure={total} caption="近90天新增讨论量" colour={Global.purpleColor} testId="douban-total" face="bold" size={22} />
          <Figure
            figure={{ text: posts.text, unit: `${posts.unit}篇` }}
            caption="近90天新增关联帖子"
            face="light"
            testId="douban-posts"
            size={22}
          />
        </div>
        <IndicatorChart time={data.chart.time} input={chart} axisTitle="新增讨论量" onPick={day.select} />
        <div style={{ marginTop: 8 }}>
          <GradeLegend ownLabel="新增讨论量" grade={data.grade} />
        </div>
        {index !== null && day.date !== null && (
          <>
            <DayHeading date={day.date} isPeak={index === data.peak.index} />
            <DayFigures data={data} index={index} />
          </>
        )}
        {list.length > 0 ? (
          <>
            <div data-testid="day-list" data-count={list.length} style={{ marginTop: 20 }}>
              <div style={{ fontSize: 12, fontWeight: 600, color: Global.blackColor }}>热门帖子</div>
              {shownEntries(list, isFolded).map((post, i, shown) => (
                <Fragment key={i}>
                  <DoubanPostRow post={post} />
                  {i < shown.length - 1 && <div style={{ height: 0.5, background: '#D8D8D8' }} />}
                </Fragment>
              ))}
            </div>
            <div style={{ margin: '12px -20px 0' }}>
              <FoldBar label="收起更多热贴  " isUp={!isFolded} onTap={() => setIsFolded((folded) => !folded)} testId="day-list-fold" />
            </div>
          </>
        ) : (
          <div style={{ height: 20 }} />
        )}
      </SectionCard>
      <div style={{ height: 24 }} />
      <HelpTitle title="豆瓣大众印象" help={CLOUD_HELP} popupHeight={70} />
      <AfterFirstFrame placeholder={<div style={{ marginTop: 10, height: 240, background: '#FFFFFF' }} />}>
        <div
          data-testid="word-cloud"
          style={{ marginTop: 10, height: 240, background: `#FFFFFF ${cssUrl(assetUrl(WORD_CLOUD_PLACEHOLDER))} center / cover` }}
        >
          <AbnormalImage url={wordCloudUrl(artistId)} fallback={WORD_CLOUD_PLACEHOLDER} isFadedIn />
        </div>
      </AfterFirstFrame>
    </div>
  );
}

/**
 * The series run parallel to data.chart.time, so one index reads the same day from all three. With
 * discuss_delta [5, 9, 9], level_avg [1, 1, 1] and post_delta [1, 2, 3], index 1 gives 9, 1 and 2.
 * The grade goes along because an ungraded artist gets no average.
 */
function DayFigures({ data, index }: { data: DoubanDiscuss; index: number }): JSX.Element {
  const { series } = data.chart;
  return (
    <DayFigureRow
      own={series.discuss_delta[index]}
      ownCaption="新增讨论量"
      average={series.level_avg[index]}
      grade={data.grade}
      posts={{ value: series.post_delta[index], caption: '新增关联帖子' }}
      gap={30}
    />
  );
}

/**
 * Title, publisher and group are rendered as React text, so markup in them appears as plain
 * characters. The title is cut after two lines, and break-all lets a long run without spaces wrap
 * instead of overflowing. The line below stays on one row and shortens the names with an ellipsis.
 */
function DoubanPostRow({ post }: { post: DoubanPost }): JSX.Element {
  const discuss = countParts(post.discussDelta);
  return (
    <div data-testid="day-entry" style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 10, color: Global.grayColor }}>讨论量</span>
        <img src={assetUrl('images/app/top_bold_arror.png')} alt="" style={{ width: 5, height: 6, margin: '0 3px', display: 'block' }} />
        <span style={{ fontSize: 12, color: Global.purpleColor, fontFamily: 'var(--font-gotham-bold)', fontWeight: 700 }}>
          {discuss.text}
        </span>
        <span style={{ fontSize: 10, color: Global.blackColor }}>{discuss.unit}</span>
      </div>
      <div
        style={{
          marginTop: 4,
          fontSize: 10,
          lineHeight: 1.5,
          color: Global.blackColor,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          wordBreak: 'break-all',
        }}
      >
        {post.title}
      </div>
      <div
        style={{ marginTop: 4, fontSize: 10, color: Global.grayColor, display: 'flex', gap: 10, whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        <span>{post.day}</span>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>发布方：{post.publishName}</span>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>发布小组：{post.postGroup}</span>
      </div>
    </div>
  );
}
