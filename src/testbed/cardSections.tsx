/*
 * Builds fixture cards for the testbed: each entry of the exported list pairs an id and a title
 * with a render function that mounts one shared view, or several variants of it, on fixed data.
 * Entries whose views open pages are wrapped in a provider that swaps in a recording navigator and
 * prints every push below the children. The strip keeps its own list of tapped positions in the
 * same spirit, so a browser test can read results from the page text. Artist names, ids and
 * picture addresses come from one list and one address helper, which keeps the rows repeatable.
 */
import { useState, type JSX, type ReactNode } from 'react';
import { PageContextReact, RecordingNavigator, type PageContext, type RouteArgument } from '../shared/navigation/navigation';
import { useScreenSize } from '../shared/layout/screenSize';
import { settings } from '../settings';
import { Global } from '../utils/globalVariable';
import { NoData } from '../features/artistDetail/sections/NoData';
import { Rating } from '../features/artistDetail/sections/Rating';
import { ArtistImageHeader } from '../shared/artist/ArtistImageHeader';
import { ChartLegend } from '../shared/charts/ChartLegend';
import { CheckAllOrDetail } from '../shared/cards/CheckAllOrDetail';
import { FeedbackButton } from '../shared/feedback/FeedbackButton';
import { HeadCrossScroll } from '../shared/layout/HeadCrossScroll';
import { PartTitle } from '../shared/cards/PartTitle';
import { ExternalLinkStack } from './ExternalLinkStack';
import type { TestbedSection } from './sections';

/** Shows the pushes of the views inside it, so a test can read what a tap opened. */
function Pushes({ children }: { children: ReactNode }): JSX.Element {
  // One line per push, oldest first. It is state and not a plain array because the text below the
  // children must be drawn again after a tap.
  const [log, setLog] = useState<string[]>([]);
  // The initialiser runs on mount alone, so the views inside get the same context object on later
  // renders, and a push that adds a line doesn't replace their navigator.
  const [context] = useState<PageContext>(() => {
    const navigator = new RecordingNavigator();
    // The original method must be bound before the next statement replaces it. Looked up later,
    // `navigator.push` would be the replacement, which would then call itself without end.
    const push = navigator.push.bind(navigator);
    navigator.push = (name: string, argument?: RouteArgument) => {
      // The updater form is needed because this closure is made once: reading `log` directly would
      // see the empty first list on every push. An argument left out is printed as the word
      // "undefined".
      setLog((lines) => [...lines, `${name} ${JSON.stringify(argument)}`]);
      return push(name, argument);
    };
    return { navigator };
  });
  return (
    <PageContextReact.Provider value={context}>
      {children}
      <pre data-testid="pushes" style={{ margin: '4px 20px', fontSize: 10, color: '#999', whiteSpace: 'pre-wrap' }}>
        {log.join('\n')}
      </pre>
    </PageContextReact.Provider>
  );
}

/**
 * The id goes into the path unescaped, so it must be plain letters and digits like "a0001". The
 * suffix after ".jpg" is part of the address.
 */
function avatar(id: string): string {
  return `${settings.hosts.image}/art_avatar/${id}.jpg!head`;
}

/**
 * Position decides the id: the first name becomes a0001 and the tenth a0010. The eighth is long on
 * purpose, as its own text says, so keep it in that kind of place when editing the list.
 */
const names = ['林一帆', '周雨彤', '王鹤棣', '赵露思', '白敬亭', '宋祖儿', '吴磊', '欧阳娜娜是一个很长的名字', '张新成', '虞书欣'];

/**
 * `key` names the field that holds the count, since the two kinds of strip read different ones.
 * Row i = 1 gives uuid "a0002" and count (1 + 1) * 3 = 6. The third row has an empty picture
 * address, and a count above ten still yields ten rows because the slice ends with the list.
 */
export function relatedFixture(count: number, key: 'interact_cnt' | 'relate_cnt'): Record<string, unknown> {
  return {
    list: names.slice(0, count).map((name, i) => ({
      uuid: `a00${String(i + 1).padStart(2, '0')}`,
      artist_name: name,
      img_url: i === 2 ? '' : avatar(`a00${String(i + 1).padStart(2, '0')}`),
      [key]: (i + 1) * 3,
    })),
  };
}

/**
 * The relation type also picks the count field: "weibo" rows carry `interact_cnt`, any other type
 * carries `relate_cnt`. The two must agree with what the strip is told to show.
 */
function Strip({ relationType, count }: { relationType: string; count: number }): JSX.Element {
  // Reported positions in tap order, repeats included, so tapping the same head twice shows it
  // twice.
  const [taps, setTaps] = useState<number[]>([]);
  return (
    <>
      <HeadCrossScroll
        relatedData={relatedFixture(count, relationType === 'weibo' ? 'interact_cnt' : 'relate_cnt')}
        relationType={relationType}
        actorIndexCallback={(index) => setTaps((list) => [...list, index])}
      />
      <div data-testid="strip-taps" style={{ margin: '0 20px', fontSize: 10, color: '#999' }}>
        taps: {taps.join(',')}
      </div>
    </>
  );
}

/**
 * The box is as tall as the screen and is positioned, so a child placed absolutely is measured
 * against it instead of the whole testbed page. Overflow is cut off at its edges.
 */
function FeedbackStack(): JSX.Element {
  const { height } = useScreenSize();
  return (
    <div data-testid="feedback-stack" style={{ position: 'relative', height, background: '#F6F7F8', overflow: 'hidden' }}>
      <p style={{ margin: 0, padding: 20, color: '#999', fontSize: 12 }}>page content under the floating button</p>
      <FeedbackButton />
    </div>
  );
}

const weiboFansLines = [
  '近90天艺人微博粉丝整体表现，包含微博累计粉丝量、微博新增粉丝量',
  '累计粉丝量：艺人昨日微博累计粉丝量',
  '新增粉丝量：近90天艺人微博每日新增粉丝量加总',
];

/**
 * Twelve characters repeated 60 times, 720 in all, with no line break, to fill a popup of limited
 * height.
 */
const longLine = '这是一条很长的说明文字，'.repeat(60);

/** Cards and small shared views with fixture data. */
export const cardSections: TestbedSection[] = [
  {
    id: 'rating',
    title: 'Rating',
    // All variants share one log, so their pushes appear in tap order whichever card was tapped.
    // They step through what may be left out: only the first has a fan count, one has an empty
    // title, later ones have none, grade "O" comes without similar artists, and the last has
    // neither level nor rank.
    render: () => (
      <Pushes>
        <div data-testid="rating-fans-total">
          <Rating
            title="累计粉丝量"
            level="S"
            rank={3}
            similarArtist="周雨彤、王鹤棣、赵露思"
            routeName="actorCloseList"
            artistId="a0001"
            fansCnt={123456789}
            dimension="fans_total"
          />
        </div>
        <Rating
          title="新增粉丝量"
          level="A"
          rank={28}
          similarArtist="白敬亭、宋祖儿"
          routeName="actorCloseList"
          artistId="a0001"
          dimension="fans_delta"
        />
        <div data-testid="rating-douban">
          <Rating
            title=""
            level="B"
            rank={152}
            similarArtist="吴磊、欧阳娜娜、张新成、虞书欣、林一帆、周雨彤、王鹤棣、赵露思"
            routeName="actorCloseList"
            artistId="a0002"
            dimension="douban"
          />
        </div>
        <Rating level="C" rank={420} similarArtist="虞书欣" routeName="actorCloseList" artistId="a0003" dimension="news" />
        <div data-testid="rating-ungraded-o">
          <Rating level="O" rank={901} routeName="actorCloseList" artistId="a0004" dimension="zhihu" />
        </div>
        <div data-testid="rating-missing">
          <Rating routeName="actorCloseList" artistId="a0005" dimension="resou" />
        </div>
      </Pushes>
    ),
  },
  {
    id: 'part-title',
    title: 'PartTitle',
    render: () => (
      <div data-testid="part-titles">
        <PartTitle textContext="作品" rectLabelWidth={6} rectLabelRadius={3} />
        <PartTitle
          textContext="全网热搜"
          iconLabel="images/app/annotation.png"
          rightText="统计时间：90天"
          rightTextSize={10}
          rightTextColor={Global.grayColor}
          rectLabelWidth={6}
          rectLabelRadius={3}
          showRankRuleDialog
        />
        <div data-testid="part-title-weibo-fans">
          <PartTitle
            textContext="微博粉丝表现"
            rectLabelWidth={4}
            rectLabelRadius={2}
            iconLabel="images/app/sign-prompt.png"
            iconLabelTop={4.5}
            popupHeight={175}
            showDialogContextList={weiboFansLines}
          />
        </div>
        <PartTitle
          textContext="关联艺人"
          rectLabelWidth={4}
          iconLabel="images/app/sign-prompt.png"
          showDialogContextList={['近90天中上榜热搜话题共同关联的其他艺人']}
          popupHeight={50}
        />
        <div data-testid="part-title-long">
          <PartTitle
            textContext="超话其他数据"
            rectLabelWidth={4}
            rectLabelRadius={2}
            iconLabel="images/app/sign-prompt.png"
            iconLabelTop={1}
            popupHeight={240}
            showDialogContextList={[longLine]}
          />
        </div>
        <PartTitle textContext="互动详情" rectLabelWidth={4} />
      </div>
    ),
  },
  {
    id: 'legend',
    title: 'ChartLegend',
    // The four arrays are parallel: entry i of each describes the same label, so they must stay
    // equally long. The last legend passes four empty arrays, and `alignEnd` appears as false,
    // true and left out.
    render: () => (
      <div data-testid="legends" style={{ display: 'grid', gap: 12 }}>
        <ChartLegend labels={['热搜在榜时长']} labelColors={[Global.grayColor]} markColors={[Global.purpleColor]} markStyles={[1]} />
        <ChartLegend
          labels={['新增互动量', 'A级艺人均值', '篇均互动量']}
          labelColors={[Global.grayColor, Global.grayColor, Global.grayColor]}
          markColors={[Global.purpleColor, Global.toColorLegend.A ?? '', '#D8D8D8']}
          markStyles={[1, 2, 1]}
          alignEnd={false}
        />
        <ChartLegend
          labels={['新增点赞量', '新增转发量', '新增评论量']}
          labelColors={[Global.grayColor, Global.grayColor, Global.grayColor]}
          markColors={['#FFC107', '#F54538', '#564CE5']}
          markStyles={[3, 3, 3]}
        />
        <ChartLegend
          labels={['当日新增票房', '当日票房占比全院线']}
          labelColors={['#564CE5', '#FB7A65']}
          markColors={['#564CE5', '#FB7A65']}
          markStyles={[1, 1]}
          alignEnd
        />
        <ChartLegend labels={[]} labelColors={[]} markColors={[]} markStyles={[]} />
      </div>
    ),
  },
  {
    id: 'check-all',
    title: 'CheckAllOrDetail',
    render: () => (
      <Pushes>
        <CheckAllOrDetail label="查看全部微博" routeName="thirdOfWeibo" arguments={{ uuid: 'a0001', type: 'all' }} />
        <CheckAllOrDetail label="查看全部热搜" routeName="thirdOfResou" arguments={{ uuid: 'a0001', type: 'all' }} />
      </Pushes>
    ),
  },
  {
    id: 'strip',
    title: 'HeadCrossScroll',
    // Covers ten rows, one row and none. The empty strip is mounted without the tap list, as it
    // has no row to tap, and its callback does nothing.
    render: () => (
      <div data-testid="strips">
        <div data-testid="strip-weibo">
          <Strip relationType="weibo" count={10} />
        </div>
        <div data-testid="strip-resou">
          <Strip relationType="resou" count={1} />
        </div>
        <div data-testid="strip-empty">
          <HeadCrossScroll relatedData={{ list: [] }} relationType="weibo" actorIndexCallback={() => undefined} />
        </div>
      </div>
    ),
  },
  {
    id: 'actor-header',
    title: 'ArtistImageHeader',
    // Three picture cases: an address built from an id, an empty one, and a file name outside the
    // a0001 pattern.
    render: () => (
      <div style={{ display: 'grid', gap: 16, padding: '0 20px' }}>
        <ArtistImageHeader title="林一帆" subtitle="共128篇微博" avatarUrl={avatar('a0001')} />
        <ArtistImageHeader title="周雨彤" subtitle="共36条热搜" avatarUrl="" />
        <ArtistImageHeader title="王鹤棣" subtitle="2026-12-20 18:30:00" avatarUrl={`${settings.hosts.image}/art_avatar/nobody.jpg!head`} />
      </div>
    ),
  },
  {
    id: 'no-data',
    title: 'NoData',
    render: () => (
      <div style={{ height: 360 }}>
        <NoData />
      </div>
    ),
  },
  { id: 'feedback', title: 'FeedbackButton', render: () => <FeedbackStack /> },
  { id: 'external-link', title: 'ExternalLinkPage', render: () => <ExternalLinkStack /> },
];
