import { IonPage } from '@ionic/react';
import { useState, type JSX } from 'react';
import { EventBus } from '../../common/eventsBus';
import type { PageProps } from '../../common/routes';
import { useScreenSize } from '../../common/screenSize';
import { useLoad } from '../../common/useLoad';
import { DataUtils } from '../../http/api';
import { ActorImage } from '../../widgets/actorFirstDetail/ActorImage';
import { CrossScrollTab } from '../../widgets/actorFirstDetail/CrossScrollTab';
import { OverviewBusReact } from '../../widgets/actorFirstDetail/overviewBus';
import { RadarMap } from '../../widgets/actorFirstDetail/RadarMap';
import { RelatedPersion } from '../../widgets/actorFirstDetail/RelatedPersion';
import { WordCloud } from '../../widgets/actorFirstDetail/WordCloud';
import { WorksOverview } from '../../widgets/actorFirstDetail/WorksOverview';
import { WorksProgressBar } from '../../widgets/actorFirstDetail/WorksProgressBar';
import { RadarMapChart } from '../../widgets/common/chart/RadarMapChart';
import { PartTitle } from '../../widgets/common/PartTitle';
import { NO_RADAR, readOverviewArgument, readRadar } from './actorFirstDetailRules';

const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
const below = (offset: number): string => `calc(${STATUS_BAR} + ${offset}px)`;
/** Tall enough for the grade legend under the radar (204 below the labels' top at 245.5). */
const TOP_AREA = 472;

/**
 * An artist's first page: header with pick, the radar of the eight
 * indicators with its labels, the indicator cards, works, word cloud and
 * related artists. The page itself loads only the radar; every section
 * loads its own data.
 */
export function ActorFirstDetail({ argument }: PageProps<'actorFirstDetail'>): JSX.Element {
  const [overview] = useState(() => readOverviewArgument(argument));
  const { artistId } = overview;
  const { width } = useScreenSize();
  // This page's own radar ↔ strip events; another overview page has its own.
  const [bus] = useState(() => new EventBus());
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  const radar = useLoad({
    key: ['radar', artistId],
    load: (relate) => DataUtils.getArtistRadar({ uuid: artistId }, relate),
    read: readRadar,
    isEmpty: () => false,
    enabled: artistId !== '',
  });
  const radarList = radar.value ?? NO_RADAR;

  return (
    <IonPage data-testid="actor-first-detail" data-artist={artistId}>
      <OverviewBusReact.Provider value={bus}>
        <div
          data-testid="actor-first-detail-scroll"
          style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', background: '#F7F7F9', WebkitOverflowScrolling: 'touch' }}
        >
          <div style={{ position: 'relative', height: below(TOP_AREA), overflow: 'hidden', background: '#FFFFFF' }}>
            <ActorImage artistId={artistId} getAvatarUrl={setAvatarUrl} />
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
                  rectLableRadius={3}
                  showRankRuleDialog
                />
              </div>
              <RadarMap arguments={overview} radarList={radarList} width={width} />
            </div>
          </div>
          <CrossScrollTab arguments={overview} radarList={radarList} avatarUrl={avatarUrl} />
          <WorksProgressBar artistId={artistId} />
          <WorksOverview artistId={artistId} />
          <WordCloud artistId={artistId} />
          <RelatedPersion artistId={artistId} />
        </div>
      </OverviewBusReact.Provider>
    </IonPage>
  );
}
