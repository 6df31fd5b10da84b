import { IonPage } from '@ionic/react';
import { useEffect, useState, type JSX } from 'react';
import { EventBus } from '../../shared/events/eventsBus';
import type { PageProps } from '../../shared/navigation/routes';
import { usePagePreload } from '../../shared/navigation/pagePreload';
import { whenIdle } from '../../utils/whenIdle';
import { useScreenSize } from '../../shared/layout/screenSize';
import { useLoad } from '../../shared/loading/useLoad';
import { aheadOr, arrivedAhead, useAheadCalls } from '../../shared/loading/aheadCalls';
import { BuiltWhenIdle } from '../../shared/loading/BuiltWhenIdle';
import { BelowTheFold } from '../../shared/layout/BelowTheFold';
import { askRadar } from './overviewCalls';
import { radarKey } from './overviewKeys';
import { ArtistImage } from './ArtistImage';
import { CrossScrollTab } from './CrossScrollTab';
import { OverviewBusReact } from './overviewBus';
import { RadarMap } from './RadarMap';
import { RelatedArtists } from './RelatedArtists';
import { WordCloud } from './WordCloud';
import { WorksOverview } from './WorksOverview';
import { WorksProgressBar } from './WorksProgressBar';
import { RadarMapChart } from '../../shared/charts/RadarMapChart';
import { PartTitle } from '../../shared/cards/PartTitle';
import { NO_RADAR, readOverviewArgument, readRadar } from './artistOverviewRules';

const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
const below = (offset: number): string => `calc(${STATUS_BAR} + ${offset}px)`;
/** Tall enough for the grade legend under the radar (204 below the labels' top at 245.5). */
const TOP_AREA = 472;
/** The height a section under the strip is taken to have until it is first drawn. */
const SECTION_HEIGHT = 320;

/**
 * An artist's first page: header with pick, the radar of the eight
 * indicators with its labels, the indicator cards, works, word cloud and
 * related artists. The page itself loads only the radar; every section
 * loads its own data.
 */
export function ArtistOverviewPage({ argument }: PageProps<'actorFirstDetail'>): JSX.Element {
  const [overview] = useState(() => readOverviewArgument(argument));
  const { artistId } = overview;
  const { width } = useScreenSize();
  // This page's own radar ↔ strip events; another overview page has its own.
  const [bus] = useState(() => new EventBus());
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  const ahead = useAheadCalls();
  const radar = useLoad({
    key: radarKey(artistId),
    load: (relate) => aheadOr(ahead, radarKey(artistId), () => askRadar(artistId, relate)),
    arrived: arrivedAhead(ahead, radarKey(artistId)),
    rendersAtOnce: true,
    read: readRadar,
    isEmpty: () => false,
    enabled: artistId !== '',
  });
  const radarList = radar.value ?? NO_RADAR;
  const preload = usePagePreload();
  // A card tap opens the detail page: its code loads once this page has been drawn and is idle.
  useEffect(() => whenIdle(() => preload('actorSecondDetail')), [preload]);

  return (
    <IonPage data-testid="actor-first-detail" data-artist={artistId}>
      <OverviewBusReact.Provider value={bus}>
        <div
          data-testid="actor-first-detail-scroll"
          style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', background: '#F7F7F9', WebkitOverflowScrolling: 'touch' }}
        >
          <div style={{ position: 'relative', height: below(TOP_AREA), overflow: 'hidden', background: '#FFFFFF' }}>
            <ArtistImage artistId={artistId} onAvatarUrl={setAvatarUrl} />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: below(205.5),
                height: 500,
                background: '#FFFFFF',
                borderRadius: '20px 20px 0 0',
                zIndex: 4,
              }}
            />
            <div
              data-testid="overview-radar"
              data-state={radar.status}
              data-slots={radarList.length}
              style={{ position: 'absolute', zIndex: 5, left: (width - 180) / 2, top: below(260.5), width: 177, height: 177 }}
            >
              <RadarMapChart data={radarList} />
            </div>
            <div
              style={{
                position: 'absolute',
                zIndex: 6,
                left: 0,
                right: 0,
                top: below(199.5),
                paddingTop: 16,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ width: '100%' }}>
                <PartTitle
                  textContext="全网热搜"
                  iconLabel="images/app/annotation.png"
                  rightText="统计时间：90天"
                  rightTextSize={10}
                  rightTextColor="#999999"
                  rectLabelWidth={6}
                  rectLabelRadius={3}
                  showRankRuleDialog
                />
              </div>
              <RadarMap arguments={overview} radarList={radarList} width={width} />
            </div>
          </div>
          <CrossScrollTab arguments={overview} radarList={radarList} avatarUrl={avatarUrl} />
          {/* Below the first screen: their calls left with the page; they are built once it is drawn, and laid out and painted only near the view. */}
          <BuiltWhenIdle>
            <BelowTheFold estimatedHeight={SECTION_HEIGHT}>
              <WorksProgressBar artistId={artistId} />
            </BelowTheFold>
            <BelowTheFold estimatedHeight={SECTION_HEIGHT}>
              <WorksOverview artistId={artistId} />
            </BelowTheFold>
            <BelowTheFold estimatedHeight={SECTION_HEIGHT}>
              <WordCloud artistId={artistId} />
            </BelowTheFold>
            <BelowTheFold estimatedHeight={SECTION_HEIGHT}>
              <RelatedArtists artistId={artistId} />
            </BelowTheFold>
          </BuiltWhenIdle>
        </div>
      </OverviewBusReact.Provider>
    </IonPage>
  );
}
