/*
 * Builds the page of one work from sections that mostly load their own data. The page itself loads
 * the base record, which feeds the header and ends the skeleton, and the ranking, which decides
 * whether its section exists. The content is mounted from the first render but hidden, so the
 * requests of its sections run alongside the page's own. The route's type decides whether a
 * box-office section is built at all.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import type { PageProps } from '../../shared/navigation/routes';
import { useLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { DetailPageSkeleton } from '../../shared/page/DetailPageSkeleton';
import { BoxOfficeData } from './BoxOfficeData';
import { HotWords } from './HotWords';
import { MentionRanking } from './MentionRanking';
import { isRankingShown, readRanking } from './mentionRules';
import { TopMainOverview } from './TopMainOverview';
import { WebcastData } from './WebcastData';
import { hasBoxOfficeSection, readWorksBase, readWorksRoute } from './worksDetailRules';
import './WorksDetailPage.css';

/** The expanded height of the header area, which scrolls away with the page. */
export const TOP_AREA_HEIGHT = 231.5;

/** A back arrow of its own for the views that have no header to draw one: the skeleton and an empty header. */
function BackArrow(): JSX.Element {
  const { navigator } = usePageContext();
  return (
    <IonButton
      fill="clear"
      aria-label="返回"
      data-testid="works-detail-back"
      className="kelvo-works-detail-back"
      onClick={() => navigator.pop()}
    >
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/**
 * The page of one work. The sections are built at once, under the skeleton,
 * and load their own data while it shows; the skeleton goes when the base
 * record has been answered.
 */
export function WorksDetailPage({ argument }: PageProps<'worksDetail'>): JSX.Element {
  // Fixed at mount, so the load keys and the ids handed to the sections stay the same across
  // renders.
  const [route] = useState(() => readWorksRoute(argument));
  const base = useLoad({
    key: ['works-base', route.worksId],
    load: (relate) => DataUtils.getWorksWorksBase({ works_id: route.worksId }, relate),
    read: readWorksBase,
    // An answer without a record is not treated as empty: it still has to end the skeleton and
    // open the page with a bare header.
    isEmpty: () => false,
  });
  // Loaded here and not in the section, because the answer settles whether MentionRanking is
  // built.
  const relateArtist = useLoad({
    key: ['works-relate-artist', route.worksId],
    load: (relate) => DataUtils.getWorksRelateArtist({ works_id: route.worksId }, relate),
    read: readRanking,
    isEmpty: (value) => value === null,
  });
  // Null covers both an answer without a record and no answer yet; isShown tells the two apart.
  const record = base.value?.record ?? null;
  // Only a value opens the page. A failed request leaves none, so the skeleton and its back arrow
  // stay.
  const isShown = base.value !== undefined;
  const ranking = relateArtist.value;

  // Hiding with display none keeps the sections mounted; rendering them only once isShown is true
  // would delay their requests until the base record is in. Scrolling is off meanwhile. The
  // header's own arrow also waits for isShown, as otherwise there would be two, one of them under
  // the skeleton.
  return (
    <IonPage data-testid="works-detail">
      <IonContent scrollY={isShown}>
        {!isShown && (
          <div data-testid="works-detail-loading" style={{ position: 'relative', minHeight: '100%' }}>
            <DetailPageSkeleton />
            <BackArrow />
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonSpinner name="circular" aria-label="加载中" />
            </div>
          </div>
        )}
        <div
          data-testid="works-detail-content"
          data-slot={isShown ? 'content' : 'hidden'}
          style={isShown ? undefined : { display: 'none' }}
        >
          <div data-testid="works-top-area" style={{ position: 'relative', height: TOP_AREA_HEIGHT }}>
            {record !== null ? <TopMainOverview data={record} type={route.type} /> : isShown && <BackArrow />}
          </div>
          <HotWords worksId={route.worksId} />
          {isRankingShown(ranking) && <MentionRanking data={ranking} artistId={route.artistId} worksId={route.worksId} />}
          {hasBoxOfficeSection(route.type) && <BoxOfficeData worksId={route.worksId} />}
          <WebcastData worksId={route.worksId} />
          <div className="kelvo-works-end-line" data-testid="works-end-line">
            <span />
            <p>已经到底了</p>
            <span />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
