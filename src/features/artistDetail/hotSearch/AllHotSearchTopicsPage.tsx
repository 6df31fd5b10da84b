/*
 * Loads an artist's full topic list and shows it as foldable cards under a header with the artist
 * and the topic count. The uuid read from the route argument drives both the list request and the
 * detail requests. TopicsBody mounts once the list is there and owns the fold state: a tap goes
 * through chooseCard, which gives the next choice and says whether a detail request follows. The
 * detail held by useTopicDetail is then matched to the open card by position and post id.
 */
import { useState, type JSX } from 'react';
import type { PageProps } from '../../../shared/navigation/routes';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { Global } from '../../../utils/globalVariable';
import { Utils } from '../../../utils/utils';
import { ExtendCard } from './ExtendCard';
import { chooseCard, isCardUnfolded, NO_CARD, readAllTopics, type AllTopics, type CardChoice, type TopicItem } from './hotSearchRules';
import { LastOnListHead, TopicCard } from './TopicCard';
import { useTopicDetail } from './useTopicDetail';
import { realCountText } from '../sections/sectionFigures';
import { ArtistImageHeader } from '../../../shared/artist/ArtistImageHeader';
import { AppPage } from '../../../shared/page/AppPage';
import { LoadSlots } from '../../../shared/loading/LoadSlots';
import { readTopicsArgument, topicCountText } from './allHotSearchTopicsRules';
import './AllHotSearchTopicsPage.css';

/** "全部热搜": every hot-search topic of the artist in the last 90 days. */
export function AllHotSearchTopicsPage({ argument }: PageProps<'thirdOfResou'>): JSX.Element {
  // The lazy initializer runs on mount alone, so the page keeps its first uuid even if the
  // argument changes while it is open.
  const [{ uuid }] = useState(() => readTopicsArgument(argument));
  const topics = useLoad({
    key: ['allTopics', uuid],
    load: (relate) => DataUtils.getActorSecondResouBehalfTopic({ uuid, type: 'all' }, relate),
    read: readAllTopics,
    // A list with no topics still counts as content: the artist header shows, with a count for 0
    // topics.
    isEmpty: () => false,
  });
  return (
    <AppPage
      testId="third-of-resou"
      title={<span style={{ color: Global.blackColor, fontSize: 16 }}>全部热搜</span>}
      actions={<span style={{ paddingRight: 12, fontSize: 10, color: Global.blackColor }}>*近90天统计</span>}
      isFixed
    >
      {/* Quiet failures: until a list has arrived the body stays empty under the app bar. */}
      <LoadSlots state={topics} loading={null} testId="third-of-resou-body" className="kelvo-third-of-resou-body">
        {(value) => <TopicsBody value={value} uuid={uuid} />}
      </LoadSlots>
    </AppPage>
  );
}

function TopicsBody({ value, uuid }: { value: AllTopics; uuid: string }): JSX.Element {
  // The list box gets the screen height less 160, so 800 gives 640; below 160 it is held at 0.
  const { height } = useScreenSize();
  const [choice, setChoice] = useState<CardChoice>(NO_CARD);
  const detail = useTopicDetail(uuid);

  // Unlike the blocks on the artist page, which ask on every tap, this asks only when chooseCard
  // sets asks.
  const onFold = (topic: TopicItem, index: number): void => {
    const next = chooseCard(choice, index);
    setChoice(next.choice);
    if (next.asks) {
      // Drop before asking, so the detail held for the card opened earlier is gone while the new
      // one is on its way.
      detail.drop();
      detail.ask(topic.postId, index, 'all');
    }
  };

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <div style={{ background: '#FFFFFF', padding: '16px 20px' }}>
        <ArtistImageHeader title={value.artistName} subtitle={topicCountText(value.topics.length)} avatarUrl={value.avatarUrl} />
      </div>
      <div
        data-testid="all-topics"
        style={{
          marginTop: 10,
          height: Math.max(0, height - 160),
          overflowY: 'auto',
          background: '#FFFFFF',
          paddingTop: 10,
          boxSizing: 'border-box',
        }}
      >
        {value.topics.map((topic, index) => {
          const isUnfolded = isCardUnfolded(choice, index);
          // Stays null until the detail for this very position and post id is held, so a card can
          // be unfolded with no ExtendCard in it yet.
          const held = isUnfolded ? detail.detailFor(index, topic.postId) : null;
          return (
            <TopicCard
              key={index}
              testId="all-topic-card"
              index={index}
              head={<LastOnListHead time={topic.lastRankTime} isOnRank={topic.isOnRank} />}
              title={`#${topic.title}#`}
              searchLabel="搜索量峰值"
              searchText={realCountText(topic.searchCnt)}
              searchUnit={Utils.valueUnitNum(topic.searchCnt) ?? ''}
              topRank={topic.topRank}
              isUnfolded={isUnfolded}
              detail={held ? <ExtendCard rightMargin={24} data={held} reduceWidth={0} /> : undefined}
              onFold={() => onFold(topic, index)}
            />
          );
        })}
      </div>
    </div>
  );
}
