/*
 * Shows a single Weibo post: its author and total, its text, a daily chart, the figures of the
 * chosen day and the interaction list. WeiboPostPage checks the route argument and loads the post;
 * DetailBody draws it once the answer has been read. The selected day is the only thing that
 * changes afterwards: the chart reports a tapped index to day.select, and the four figures are
 * then looked up at that index in arrays already loaded. Blocks without data are left out one by
 * one instead of replacing the whole page.
 */
import type { JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import type { PageProps } from '../../../shared/navigation/routes';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { useDayDetail } from '../../../shared/loading/useDayDetail';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { assetUrl } from '../../../utils/AbnormalImage';
import { Global } from '../../../utils/globalVariable';
import { Figure } from '../sections/Figure';
import { countFigure } from '../../../shared/figures/countFigure';
import { dayValue } from '../sections/sectionFigures';
import { BaseLineChartChange } from '../../../shared/charts/BaseLineChartChange';
import { ArtistImageHeader } from '../../../shared/artist/ArtistImageHeader';
import { AppPage } from '../../../shared/page/AppPage';
import { LoadSlots } from '../../../shared/loading/LoadSlots';
import { WeiboPostInteraction } from './WeiboPostInteraction';
import { detailDate, readWeiboDetail, readWeiboDetailArgument, type WeiboDetailData } from './weiboPostRules';
import './weiboPages.css';

// A slot that shows nothing and takes no space (no spinner here).
const BLANK = <span hidden />;

/**
 * The order must match the series array in DetailBody, since each caption is taken by the index of
 * its values. The texts also serve as React keys and so must stay distinct.
 */
const DATA_TITLE = ['互动量', '转发量', '点赞量', '评论量'] as const;

/** "微博详情": one post with its daily interactions, the figures of one day and the artists who interacted. */
export function WeiboPostPage({ argument }: PageProps<'weiboDetail'>): JSX.Element {
  // Null when the pushed argument cannot be used; the load below is then disabled.
  const request = readWeiboDetailArgument(argument);
  // The key holds both ids, so each post of each artist has its own entry. With a null request,
  // enabled is false and load is not run; the empty strings in the key and in load only satisfy
  // the types.
  const detail = useLoad({
    key: ['weiboDetail', request?.uuid ?? '', request?.weibo_id ?? ''],
    enabled: request !== null,
    // This call carries no relate map: a 403 opens no sign-in page here.
    load: ({ signal }) => DataUtils.getWeiBoDetailInfo(request ?? { uuid: '', weibo_id: '' }, { signal }),
    read: readWeiboDetail,
    // An answer that was read is shown even when it has no interactions, because DetailBody leaves
    // out that block itself.
    isEmpty: () => false,
  });
  // Loading and failure share the same hidden element, so a failed load leaves only the page frame
  // and its title.
  return (
    <AppPage title="微博详情" testId="weibo-detail" contentClassName="kelvo-weibo-pages">
      <LoadSlots state={detail} loading={BLANK} failed={BLANK} testId="weibo-detail">
        {(data) => <DetailBody data={data} />}
      </LoadSlots>
    </AppPage>
  );
}

/**
 * Mounted only with a loaded post, so the preselected day can be taken straight from
 * data.peakIndex when the hook first runs.
 */
function DetailBody({ data }: { data: WeiboDetailData }): JSX.Element {
  const { navigator } = usePageContext();
  // Chart and cells need pixel widths, so both are worked out from the screen width.
  const { width } = useScreenSize();
  // Every day figure comes from the one answer: a pick asks for nothing.
  const day = useDayDetail({ time: data.chart.time, initialIndex: data.peakIndex, load: null, read: () => null });
  // Splits the number into text and unit so that they can be styled apart: 12345 gives "1.23" and
  // "万". When the unit is empty, the blank in front of it is dropped too.
  const total = countFigure(data.interactCnt);
  // A quarter of the row for each of the four figures: at a width of 390, (390 - 64) / 4 = 81.5.
  // The lower bound of 0 prevents a negative width on a screen narrower than 64.
  const cellWidth = Math.max(0, (width - 64) / 4);
  // Same order as DATA_TITLE, with the interaction total first; index 0 is also the one drawn in
  // purple. A new series needs a title at the same position, and cellWidth divides by 4.
  const series = [data.chart.interactDelta, data.chart.repostDelta, data.chart.praiseDelta, data.chart.commentDelta];
  const onOpenLink = (): void => {
    // The button is disabled for a null address as well; the check here also narrows the type for
    // push.
    if (data.weiboUrl !== null) navigator.push('externalLink', data.weiboUrl);
  };
  // The chart is the screen width less 40, the two side paddings of 20 around it, so 390 leaves
  // 350. Below it, the day block appears only while day.index is not null, which keeps dayValue
  // from being called without a day. Publish times go through detailDate both in the header and in
  // the interaction rows, so the two read alike.
  return (
    <div style={{ minHeight: '100%', background: '#F6F7F8', paddingBottom: 20 }} data-testid="weibo-detail-body">
      <div
        style={{
          background: '#FFFFFF',
          padding: '15px 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 10,
        }}
      >
        <ArtistImageHeader title={data.artistName} subtitle={detailDate(data.publishTime)} avatarUrl={data.imgUrl} />
        <div
          style={{ background: '#F5F6F8', borderRadius: 4, padding: '6px 10px', whiteSpace: 'nowrap', flex: 'none' }}
          data-testid="weibo-detail-total"
        >
          <span style={{ fontSize: 10, color: Global.grayColor, whiteSpace: 'pre' }}>{'总互动量 '}</span>
          <span style={{ fontSize: 16, fontWeight: 800, color: Global.purpleColor, fontFamily: 'var(--font-gotham-black)' }}>
            {total.text}
          </span>
          <span style={{ fontSize: 10, color: Global.blackColor, whiteSpace: 'pre' }}>{total.unit === '' ? '' : ` ${total.unit}`}</span>
        </div>
      </div>
      <div style={{ marginTop: 10, background: '#FFFFFF', padding: '15px 20px' }}>
        <div
          style={{ fontSize: 14, lineHeight: 1.7, color: Global.blackColor, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}
          data-testid="weibo-detail-content"
        >
          {data.content}
        </div>
        <button
          type="button"
          onClick={onOpenLink}
          disabled={data.weiboUrl === null}
          data-testid="weibo-detail-link"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            margin: '10px 0 0',
            padding: 0,
            border: 0,
            background: 'transparent',
            font: 'inherit',
            cursor: data.weiboUrl === null ? 'default' : 'pointer',
          }}
        >
          <img src={assetUrl('images/app/weiboIcon.png')} alt="" style={{ width: 16, display: 'block' }} />
          <span style={{ fontSize: 12, color: Global.purpleColor }}>查看原微博</span>
        </button>
        <div style={{ position: 'relative', width: Math.max(0, width - 40), height: 137.5, marginTop: 12 }}>
          <BaseLineChartChange
            time={data.chart.time}
            value={[data.chart.interactDelta]}
            colors={['#564CE5']}
            axisTitles={['新增互动']}
            seriesInfo={[{ text: '当日新增互动', id: 'Sales', hasArea: false }]}
            tooltipWidth={110}
            callbackIndex={day.select}
          />
        </div>
        {day.index !== null && (
          <div style={{ marginTop: 12 }} data-testid="weibo-detail-day">
            <div style={{ fontSize: 10, color: Global.grayColor, textAlign: 'center' }} data-testid="weibo-detail-day-date">
              {day.date}
            </div>
            <div style={{ display: 'flex', marginTop: 8 }}>
              {series.map((values, i) => (
                <Figure
                  key={DATA_TITLE[i]}
                  figure={countFigure(dayValue(values, day.index))}
                  caption={`新增${DATA_TITLE[i]}`}
                  colour={i === 0 ? Global.purpleColor : Global.blackColor}
                  face="bold"
                  size={18}
                  style={{
                    width: cellWidth,
                    flex: 'none',
                    textAlign: 'center',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                  }}
                />
              ))}
            </div>
          </div>
        )}
      </div>
      {data.interactList.length > 0 && (
        <WeiboPostInteraction
          data={data.interactList.map((entry) => ({
            artistName: entry.artistName,
            imgUrl: entry.imgUrl,
            date: detailDate(entry.publishTime),
            content: entry.content,
          }))}
        />
      )}
    </div>
  );
}
