/*
 * Reads the route argument, loads the detail and the top posts together and shows one of three
 * bodies: skeleton, failure text or content. The chosen day count is the state that drives it: a
 * choice in the header changes it, the load key changes with it, and the skeleton takes the
 * content's place until the answers are in. That unmounting is needed, because the sections copy
 * their props on mount and would otherwise keep the old period's values.
 */
import { useState, type JSX } from 'react';
import type { PageProps } from '../../../shared/navigation/routes';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { AppPage } from '../../../shared/page/AppPage';
import { FeedbackButton } from '../../../shared/feedback/FeedbackButton';
import { AccountHeader } from './AccountHeader';
import { InteractionArtists } from './InteractionArtists';
import { InteractionChart } from './InteractionChart';
import { InteractionDate } from './InteractionDate';
import { AccountTop } from './AccountTop';
import { daysOf, indexOfDays, PERIOD_TEXTS, type OfficialWeiboIndex } from '../boardPeriods';
import { DailyInteract } from './DailyInteract';
import { OfficialWeiboDetailSkeleton } from './OfficialWeiboDetailSkeleton';
import '../officialWeiboBoard.css';
import {
  detailBody,
  readOfficialWeiboDetail,
  readOfficialWeiboDetailArgument,
  type OfficialWeiboDetailView,
} from './officialWeiboDetailRules';

/**
 * One artist's interaction on the official account over 7, 14 or 30 days.
 * Every load shows the skeleton until both answers are in, then builds all
 * sections anew (so each reads its values once), or says the request failed.
 */
export function OfficialWeiboDetailPage({ argument }: PageProps<'guanweiActiveDetail'>): JSX.Element {
  // The initialiser runs once, so the argument is parsed on the first render and a later one has
  // no effect on an open page.
  const [opening] = useState(() => readOfficialWeiboDetailArgument(argument));
  const { id, name } = opening;
  const [days, setDays] = useState(opening.days);
  // id and days make up the key, so a new day count starts a new load. Without an id the load
  // stays disabled and no request goes out.
  const load = useLoad({
    key: ['guanweiDetail', id, days],
    enabled: id !== '',
    // Both requests start at once for the same period; if either rejects, Promise.all rejects and
    // neither result is used.
    load: (relate) =>
      Promise.all([
        DataUtils.getInteractDetail({ stat_type: days, artist_id: id }, relate),
        DataUtils.getInteractWeiboTop({ stat_type: days, artist_id: id }, relate),
      ]),
    read: (answers) => readOfficialWeiboDetail(answers),
  });
  // A disabled load brings no answer, so a missing id is turned into the failure text here and not
  // left to detailBody.
  const body = id === '' ? 'failed' : detailBody(load);
  // Choosing index 0 sets 7 days; after the load the new header gets indexOfDays(7) = 0 and opens
  // with 近7日.
  const setStatType = (index: OfficialWeiboIndex): void => setDays(daysOf(index));

  return (
    <AppPage title="官微互动" className="guanwei-page is-reversed" backLabel="Close" isFixed testId="actor-detail-page">
      <div style={{ position: 'relative', height: '100%', background: '#F5F5F5', overflow: 'hidden' }} data-testid={`actor-detail-${body}`}>
        {body === 'skeleton' && <OfficialWeiboDetailSkeleton />}
        {body === 'failed' && (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: '#999999' }}>
            数据请求失败
          </div>
        )}
        {body === 'content' && load.value && <DetailContent view={load.value} id={id} name={name} days={days} onPeriod={setStatType} />}
      </div>
    </AppPage>
  );
}

interface DetailContentProps {
  view: OfficialWeiboDetailView;
  id: string;
  name: string;
  days: number;
  onPeriod: (index: OfficialWeiboIndex) => void;
}

function DetailContent({ view, id, name, days, onPeriod }: DetailContentProps): JSX.Element {
  // A fragment adds no element, so DailyInteract measures the page's content box as its parent; a
  // wrapper of another size would misplace the sheet. Header and sheet sit outside the scrolling
  // list and stay put. The list leaves 70 px at the top for the header and 60 px at the end, the
  // height of the collapsed sheet's title bar.
  return (
    <>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="actor-detail-list">
        <div style={{ margin: '70px 10px 0' }}>
          <InteractionDate interactionDetail={view.figures} />
          <InteractionChart interactionDetail={view.chart} days={days} />
          <AccountTop topData={view.top} />
          <InteractionArtists interactingArtists={view.interacting} />
          <div style={{ height: 60 }} />
        </div>
      </div>
      <AccountHeader name={name} id={id} items={PERIOD_TEXTS} selectedIndex={indexOfDays(days)} onActiveTime={onPeriod} />
      <FeedbackButton />
      <DailyInteract artistId={id} day={view.sheetDay} days={days} />
    </>
  );
}
