/*
 * Shows the artists who share hot-search topics with the given one, and the topics shared with the
 * artist picked in the strip. Two loads run in a chain: the related artists come first, and the
 * uuid at the chosen position enables the topics load. Picking an artist resets the fold state and
 * drops the detail, since both are tied to card positions in the list being left.
 */
import { memo, useState, type JSX } from 'react';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { Utils } from '../../../utils/utils';
import { HeadCrossScroll } from '../../../shared/layout/HeadCrossScroll';
import { ExtendCard } from './ExtendCard';
import { foldTap, NO_FOLD, readRelatedArtists, readSharedTopics, type FoldChoice, type TopicItem } from './hotSearchRules';
import { TopicCard } from './TopicCard';
import { useTopicDetail } from './useTopicDetail';
import { HelpTitle } from '../sections/TabTitles';

const HELP = ['近90天中上榜热搜话题共同关联的其他艺人'];

/**
 * "关联艺人": the artists who shared the hot-search list with this one, and
 * the topics shared with the artist chosen in the strip.
 */
export const ArtistHotSearchInteraction = memo(function ArtistHotSearchInteraction({ artistId }: { artistId: string }): JSX.Element | null {
  const artists = useLoad({
    key: ['coListed', artistId],
    load: (relate) => DataUtils.getActorSecondResouRelateArtist({ uuid: artistId }, relate),
    read: readRelatedArtists,
    // An empty list takes the status away from content, which hides the whole block, title
    // included.
    isEmpty: (value) => value.list.length === 0,
  });
  // The strip's choice; every tap (also on the chosen artist) asks for that artist's topics again.
  const [chosen, setChosen] = useState({ index: 0, asking: 0 });
  const [choice, setChoice] = useState<FoldChoice>(NO_FOLD);
  const detail = useTopicDetail(artistId);
  const related = artists.status === 'content' ? (artists.value?.list ?? []) : [];
  // The uuid is not known to be a string, and the position may have no artist; both cases end in
  // '', which keeps the topics load disabled.
  const relateId = typeof related[chosen.index]?.uuid === 'string' ? (related[chosen.index].uuid as string) : '';
  // The counter is part of the key so that tapping the chosen artist again still makes a new key:
  // asking goes from 0 to 1 while relateId stays the same.
  const topics = useLoad({
    key: ['sharedTopics', artistId, relateId, chosen.asking],
    load: (relate) => DataUtils.getActorSecondResouBehalfTopic({ uuid: artistId, relate_id: relateId, type: 'relate' }, relate),
    read: readSharedTopics,
    // No shared topics is a valid answer: the title and strip stay, with no cards below.
    isEmpty: () => false,
    enabled: relateId !== '',
  });

  // This return must stay below the hooks above, which React needs to run in the same order on
  // every render.
  if (artists.status !== 'content' || !artists.value) return null;

  const onActorIndex = (index: number): void => {
    setChoice(NO_FOLD);
    detail.drop();
    // The updater form counts up from the latest state, so quick taps each get their own number.
    setChosen((current) => ({ index, asking: current.asking + 1 }));
  };

  const onFold = (topic: TopicItem, index: number): void => {
    const next = foldTap(choice, index);
    setChoice(next.choice);
    if (next.dropsDetail) detail.drop();
    // The request goes out on closing taps too; the detail is dropped only when foldTap says so,
    // which lets a reopened card show what is still held.
    detail.ask(topic.postId, index, 'relate');
  };

  return (
    <div data-testid="actor-interact-resou" style={{ marginTop: 24 }}>
      <HelpTitle title="关联艺人" help={HELP} popupHeight={50} />
      <HeadCrossScroll relatedData={{ list: artists.value.list }} actorIndexCallback={onActorIndex} relationType="resou" />
      {(topics.value ?? []).map((topic, index) => {
        const isUnfolded = choice.openIndex === index && choice.isOpen;
        // The post id is checked along with the position, as the same position can hold another
        // topic after a switch of artist.
        const held = isUnfolded ? detail.detailFor(index, topic.postId) : null;
        return (
          <TopicCard
            key={`${relateId}-${chosen.asking}-${index}`}
            testId="shared-topic-card"
            index={index}
            title={`# ${topic.title} #`}
            subline={topic.lastRankTime}
            searchLabel="搜索量"
            searchText={Utils.valueUnitHandler(topic.searchCnt) ?? '0'}
            searchUnit={Utils.valueUnitNum(topic.searchCnt) ?? ''}
            topRank={topic.topRank}
            isUnfolded={isUnfolded}
            detail={held ? <ExtendCard rightMargin={20} data={held} reduceWidth={20} /> : undefined}
            onFold={() => onFold(topic, index)}
          />
        );
      })}
    </div>
  );
});
