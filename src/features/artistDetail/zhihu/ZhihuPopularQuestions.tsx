/*
 * Shows one of two question lists at a time, the hottest or the newest, as cards whose featured
 * answer folds. The block holds the choice of list and the folds, while a card draws what it is
 * given and reports a tap on its fold bar back. The two loads run in order: the second is enabled
 * by the value of the first, whichever list is on screen. A tap on an answer with a usable address
 * pushes that address to the answer page.
 */
import { useState, type JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { Global } from '../../../utils/globalVariable';
import { Figure } from '../sections/Figure';
import { FoldBar } from '../sections/FoldBar';
import { ListSwitch } from '../sections/ListSwitch';
import { TopicCardFrame } from '../sections/SectionCard';
import { topLabelColour } from '../sections/sectionRules';
import { countParts, plainCountText } from '../sections/sectionFigures';
import { isAnswerShown, readZhihuPosts, type ZhihuPost } from './zhihuRules';
import { HelpTitle } from '../sections/TabTitles';

/**
 * The order promised here has to come with the list that readZhihuPosts returns; the component
 * draws the posts as they stand and does not sort.
 */
const HELP = ['最新代表问题：周期内艺人在知乎中被提问的问题，按照问题的创建时间倒序排序'];

/**
 * For each list, the indexes of the cards tapped an odd number of times. These are not the open
 * cards: the first card starts open, so index 0 in the set means that it is closed, while index 1
 * in the set means that the second card is open.
 */
type Toggled = { hot: ReadonlySet<number>; new: ReadonlySet<number> };

/**
 * "知乎代表问题": the artist's most popular and newest Zhihu questions, each
 * with its featured answer folding in and out; the answer text opens the
 * answer page.
 */
export function ZhihuPopularQuestions({ artistId }: { artistId: string }): JSX.Element {
  const [isHot, setIsHot] = useState(true);
  // Both sets start empty, which leaves every card in its starting state. They live here and not
  // in the cards, because a card is unmounted when the other list is shown and would lose its
  // fold.
  const [toggled, setToggled] = useState<Toggled>({ hot: new Set(), new: new Set() });
  const hot = useLoad({
    key: ['zhihuPosts', artistId, 'hot'],
    load: (relate) => DataUtils.getActorSecondZhihuPostList({ uuid: artistId, type: 'hot' }, relate),
    read: readZhihuPosts,
    // There is no separate view for an empty list: the title and the switch stay, with no cards
    // below them.
    isEmpty: () => false,
  });
  // The newest list is asked for once the hottest has arrived, and only then.
  const latest = useLoad({
    key: ['zhihuPosts', artistId, 'new'],
    load: (relate) => DataUtils.getActorSecondZhihuPostList({ uuid: artistId, type: 'new' }, relate),
    read: readZhihuPosts,
    isEmpty: () => false,
    enabled: hot.value !== undefined,
  });
  // A list that has not arrived, or could not be read, counts as no posts, so switching to the
  // newest list early shows the title without cards.
  const list = (isHot ? hot.value : latest.value) ?? [];
  // Names the set that belongs to the list on screen. It is also part of each card's key, so
  // "hot-0" and "new-0" are separate cards to React and share no DOM state.
  const kind: keyof Toggled = isHot ? 'hot' : 'new';

  const onFold = (index: number): void => {
    // The update works from the current state, so two taps handled in one batch cancel out as they
    // should instead of both starting from the same old set.
    setToggled((current) => {
      // The set is copied before the change, as React state must not be mutated in place.
      const next = new Set(current[kind]);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      // The other list's set is carried over untouched; without the spread, a tap in one list
      // would lose the folds of the other.
      return { ...current, [kind]: next };
    });
  };

  return (
    <div data-testid="zhihu-problems" style={{ marginTop: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 }}>
        <HelpTitle title="知乎代表问题" help={HELP} popupHeight={70} />
        <ListSwitch isHot={isHot} onHot={() => setIsHot(true)} onNew={() => setIsHot(false)} />
      </div>
      <div style={{ marginTop: 10 }}>
        {list.map((post, index) => (
          <HotTabCard
            key={`${kind}-${index}`}
            isHot={isHot}
            index={index}
            post={post}
            isOpen={isAnswerShown(toggled[kind], index)}
            onFold={() => onFold(index)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The index counts from 0 and the label adds 1, so index 0 reads "TOP1". Whether the card is open
 * is decided by the parent; the card keeps no state of its own.
 */
interface HotTabCardProps {
  isHot: boolean;
  index: number;
  post: ZhihuPost;
  isOpen: boolean;
  onFold: () => void;
}

/**
 * Serves both lists: a hot card leads with its rank and gives the date below the title, while a
 * new card leads with the date and has a 6 pixel spacer there.
 */
function HotTabCard({ isHot, index, post, isOpen, onFold }: HotTabCardProps): JSX.Element {
  const { navigator } = usePageContext();
  const read = countParts(post.readDelta);
  const followers = countParts(post.followerDelta);
  const answers = countParts(post.answerDelta);
  const url = post.answerUrl;
  // A null address also disables the button, so the text of an answer without a link stays
  // readable but opens nothing.
  const onAnswer = (): void => {
    if (url !== null) navigator.push('zhihuLink', url);
  };
  return (
    <TopicCardFrame testId="zhihu-question-card" index={index}>
      <div style={{ padding: '14px 20px 12px' }}>
        {isHot ? (
          <span
            data-testid="top-label"
            style={{ fontSize: 22, fontWeight: 500, fontFamily: 'var(--font-gotham-medium)', color: topLabelColour(index), lineHeight: 1 }}
          >
            TOP{index + 1}
          </span>
        ) : (
          <span style={{ fontSize: 12, color: Global.blackColor }}>{post.publishTime}</span>
        )}
        <div
          style={{
            marginTop: 8,
            fontSize: 14,
            fontWeight: 600,
            lineHeight: 1.4,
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
        {isHot ? (
          <div style={{ marginTop: 4, fontSize: 9, color: Global.grayColor }}>创建于 {post.publishTime}</div>
        ) : (
          <div style={{ height: 6 }} />
        )}
        <div style={{ display: 'flex', gap: 30, marginTop: 10 }}>
          <Figure figure={read} caption="新增浏览量" colour={Global.purpleColor} face="bold" size={22} />
          <Figure figure={followers} caption="新增关注量" face="light" size={22} />
          <Figure figure={answers} caption="新增回答量" face="light" size={22} />
        </div>
        {isOpen && (
          <div data-testid="zhihu-answer" style={{ marginTop: 14 }}>
            <div style={{ fontSize: 12, fontWeight: 600, color: Global.blackColor }}>精选回答</div>
            <button
              type="button"
              data-testid="zhihu-answer-text"
              data-has-link={url !== null}
              disabled={url === null}
              onClick={onAnswer}
              style={{
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                width: '100%',
                marginTop: 6,
                padding: 0,
                border: 0,
                background: 'transparent',
                font: 'inherit',
                fontSize: 12,
                lineHeight: 1.5,
                color: Global.blackColor,
                textAlign: 'left',
                wordBreak: 'break-all',
                cursor: url === null ? 'default' : 'pointer',
              }}
            >
              {post.answerContent}
            </button>
            <div style={{ marginTop: 6 }}>
              <span style={{ fontSize: 10, color: Global.grayColor }}>点赞量</span>
              <span style={{ marginLeft: 4, fontSize: 12, color: Global.blackColor, fontFamily: 'var(--font-gotham-light)' }}>
                {plainCountText(post.praiseCnt)}
              </span>
            </div>
            <div
              style={{ marginTop: 4, fontSize: 10, color: Global.grayColor, whiteSpace: 'pre' }}
            >{`${post.answerName}  回答于 ${post.answerTime}`}</div>
          </div>
        )}
      </div>
      <FoldBar label={isOpen ? '收起详情  ' : '展开详情  '} isUp={isOpen} onTap={onFold} testId="zhihu-question-fold" />
    </TopicCardFrame>
  );
}
