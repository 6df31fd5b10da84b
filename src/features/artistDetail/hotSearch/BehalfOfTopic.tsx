/*
 * Shows an artist's hottest or newest hot-search topics as foldable cards, with a switch between
 * the two lists. The chosen segment and a tap counter form the load key, so each tap on the switch
 * starts a new load. Card taps go through foldTap, which gives the next fold state and says
 * whether the held detail must go, and then ask for the topic's detail. Fold state and detail are
 * tied to card positions, so a switch of list clears both.
 */
import { memo, useState, type JSX } from 'react';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { Global } from '../../../utils/globalVariable';
import { ListSwitch } from '../sections/ListSwitch';
import { topLabelColour } from '../sections/sectionRules';
import { realCountText } from '../sections/sectionFigures';
import { Utils } from '../../../utils/utils';
import { ExtendCard } from './ExtendCard';
import { foldTap, NO_FOLD, readTopicList, type FoldChoice, type TopicItem } from './hotSearchRules';
import { LastOnListHead, TopicCard } from './TopicCard';
import { useTopicDetail } from './useTopicDetail';

/** At most this many topics per list. */
export const BEHALF_CARDS = 5;

/**
 * "热搜代表话题": the artist's hottest or latest hot-search topics, five at
 * most, each opening to its day-by-day detail.
 */
export const BehalfOfTopic = memo(function BehalfOfTopic({ artistId }: { artistId: string }): JSX.Element | null {
  // The block starts on the hottest list.
  const [isHot, setIsHot] = useState(true);
  // A tap on the segment already selected asks for its list again.
  const [asking, setAsking] = useState(0);
  const [choice, setChoice] = useState<FoldChoice>(NO_FOLD);
  const detail = useTopicDetail(artistId);
  const type = isHot ? 'hot' : 'new';
  const list = useLoad({
    key: ['behalf', artistId, type, asking],
    load: (relate) => DataUtils.getActorSecondResouBehalfTopic({ uuid: artistId, type }, relate),
    read: readTopicList,
    // An empty list is kept as content, so the header and the switch remain usable without cards.
    isEmpty: () => false,
  });

  // Nothing shows until the first list has arrived; a list that is late for
  // the segment the user has left never shows.
  if (list.value === undefined) return null;

  // React applies these updates together, so the old cards, which stay until the answer, are
  // redrawn closed and in the other segment's style at once.
  const onSwitch = (hot: boolean): void => {
    setIsHot(hot);
    setAsking((count) => count + 1);
    setChoice(NO_FOLD);
    // Without this, the detail of the list left would stay held, and an answer still on its way
    // could land after the switch.
    detail.drop();
  };

  const onFold = (topic: TopicItem, index: number): void => {
    const next = foldTap(choice, index);
    setChoice(next.choice);
    // Drop comes before ask, so that it clears the earlier detail and does not touch the request
    // about to start.
    if (next.dropsDetail) detail.drop();
    // Asks on closing taps as well as opening ones. The type sent is that of the selected segment.
    detail.ask(topic.postId, index, type);
  };

  // Cutting from the front keeps each card's index equal to its place in the full list, so the
  // index sent with a detail request is 0 to 4.
  const cards = list.value.slice(0, BEHALF_CARDS);
  return (
    <div data-testid="behalf-of-topic" style={{ marginTop: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '0 20px 12px' }}>
        <span style={{ fontSize: 14, fontWeight: 600, color: Global.blackColor }}>热搜代表话题</span>
        <ListSwitch isHot={isHot} onHot={() => onSwitch(true)} onNew={() => onSwitch(false)} />
      </div>
      {cards.map((topic, index) => {
        const isUnfolded = choice.openIndex === index && choice.isOpen;
        // Null while the answer is pending; the card is then unfolded without an ExtendCard.
        const held = isUnfolded ? detail.detailFor(index, topic.postId) : null;
        return (
          <TopicCard
            key={`${type}-${asking}-${index}`}
            testId="behalf-card"
            index={index}
            head={
              isHot ? (
                <span
                  data-testid="top-label"
                  style={{
                    fontSize: 22,
                    fontWeight: 500,
                    fontFamily: 'var(--font-gotham-medium)',
                    color: topLabelColour(index),
                    lineHeight: 1,
                  }}
                >
                  TOP{index + 1}
                </span>
              ) : (
                <LastOnListHead time={topic.lastRankTime} isOnRank={topic.isOnRank} />
              )
            }
            title={`#${topic.title}#`}
            subline={isHot ? `最后在榜时间：${topic.lastRankTime}` : undefined}
            searchLabel="搜索量"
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
  );
});
