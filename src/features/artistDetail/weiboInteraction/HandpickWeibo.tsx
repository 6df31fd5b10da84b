/*
 * Draws an artist's representative posts with a switch between the hottest and the newest. The
 * switch position is held here, but the posts come from the parent: a switch is reported through
 * `onChanged`, and the parent is expected to pass the other list as `data`. The position also
 * decides how each card is laid out, ranked with one total or dated with three figures. A tap on a
 * card opens the post's detail page.
 */
import { useState, type CSSProperties, type JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { assetUrl } from '../../../utils/AbnormalImage';
import { Global } from '../../../utils/globalVariable';
import { countFigure } from '../../../shared/figures/countFigure';
import { SegmentSwitch } from '../sections/SegmentSwitch';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { interactTypeName, interaxtArtistHandler, publishDate, topColour, type WeiboPost } from './weiboPost';

export interface HandpickWeiboProps {
  /** The list shown: the hottest or the newest posts; none while the newest have not arrived. */
  data: readonly WeiboPost[] | undefined;
  /**
   * Not used for drawing; it travels with the post id to the detail page.
   */
  artistId: string;
  /** Told the new position after the user switched: true = hottest. */
  onChanged: (isHot: boolean) => void;
}

/** The representative posts "代表微博": the hottest, ranked, or the newest, each opening its detail. */
export function HandpickWeibo({ data, artistId, onChanged }: HandpickWeiboProps): JSX.Element {
  // Starts on the hottest, so the first `data` has to be the hottest list. The cards follow this
  // position, not the contents of `data`.
  const [isHot, setIsHot] = useState(true);
  const { navigator } = usePageContext();
  // While `data` is undefined the title and the switch stay on screen above an empty list, so the
  // user can still switch back.
  const posts = data ?? [];
  // Own state and parent are told in the same click, so React can draw the new card layout and a
  // list the parent changes at once in one render, with no frame of old posts in the new layout.
  const onSwitch = (next: boolean): void => {
    setIsHot(next);
    onChanged(next);
  };
  return (
    <div data-testid="handpick-weibo" data-mode={isHot ? 'hot' : 'new'} style={{ marginTop: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 20 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PartTitle textContext="代表微博" rectLabelWidth={4} />
        </div>
        <SegmentSwitch labels={['最热', '最新']} selected={isHot ? 0 : 1} onChange={(i) => onSwitch(i === 0)} testId="handpick-switch" />
      </div>
      <div style={{ marginTop: 8 }}>
        {posts.map((post, i) => (
          <PostCard
            key={`${post.weiboId}-${i}`}
            post={post}
            index={i}
            isHot={isHot}
            onOpen={() => {
              // Without an id there is nothing to open, and the tap is ignored. Ids may be empty
              // or repeated, which is also why the key above adds the position: two posts without
              // an id get '-0' and '-1'.
              if (post.weiboId !== '') navigator.push('weiboDetail', { weiboId: post.weiboId, artistId });
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Base style of the small grey texts. It is spread into larger style objects, so a key written
 * after the spread wins over the one here.
 */
const small: CSSProperties = { fontSize: 10, lineHeight: 1.3, color: Global.grayColor };

/**
 * `index` is the place in the list counted from 0. It gives the rank shown, index 0 being TOP1,
 * and the rank's colour, so the list has to arrive already sorted.
 */
interface PostCardProps {
  post: WeiboPost;
  index: number;
  isHot: boolean;
  onOpen: () => void;
}

/**
 * One post in either layout. The hottest puts rank and 90-day total above the text and type with
 * date below it; the newest puts date and type above and the three separate figures at the bottom.
 * Text and interacting artists appear in both, with '暂无' in place of an empty artist list.
 */
function PostCard({ post, index, isHot, onOpen }: PostCardProps): JSX.Element {
  const type = interactTypeName(post.interactType);
  const date = publishDate(post.publishTime);
  // Split into number and unit because the two are drawn in different sizes: 12345 becomes '1.23'
  // and '万'. Only the hottest layout shows it.
  const delta = countFigure(post.interactDelta);
  return (
    <button type="button" onClick={onOpen} data-testid="handpick-card" style={card}>
      <div style={{ flex: 1, minWidth: 0, padding: '12px 12px 12px 15px', borderRight: '0.5px solid #EEEEEE', textAlign: 'left' }}>
        {!isHot && (
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, marginBottom: 6 }}>
            <span style={{ fontSize: 12, color: Global.blackColor, fontFamily: 'var(--font-gotham-medium)' }}>{date}</span>
            <span style={small}>{type}</span>
          </div>
        )}
        {isHot && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 }}>
            <span
              style={{
                fontSize: 18,
                fontWeight: 700,
                fontStyle: 'italic',
                color: topColour(index),
                fontFamily: 'var(--font-gotham-black)',
              }}
              data-testid="handpick-top"
            >
              TOP{index + 1}
            </span>
            <span style={{ padding: '2px 6px', background: '#F5F5F5', borderRadius: 3, whiteSpace: 'nowrap', ...small }}>
              近90天新增互动量
              <span style={{ color: Global.purpleColor, fontWeight: 800, fontSize: 11 }}>{delta.text}</span>
              <span style={{ color: Global.purpleColor, fontSize: 9 }}>{delta.unit}</span>
            </span>
          </div>
        )}
        <div style={clamp} data-testid="handpick-content">
          {post.content}
        </div>
        {isHot && (
          <div style={{ ...small, marginTop: 6, whiteSpace: 'pre' }} data-testid="handpick-type-date">
            {`${type} ${date}`}
          </div>
        )}
        <div
          style={{ ...small, marginTop: 4, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
          data-testid="handpick-artists"
        >
          {`互动艺人 ${post.interactArtist.length === 0 ? '暂无' : interaxtArtistHandler(post.interactArtist)}`}
        </div>
        {!isHot && (
          <div style={{ display: 'flex', gap: 24, marginTop: 8 }} data-testid="handpick-figures">
            {[post.repostDelta, post.praiseDelta, post.commentDelta].map((value, k) => {
              // `k` also picks the caption from `Global.interactDataList`, so the order repost,
              // praise, comment has to match that list. Figures of 1, 2 and 3 read 1新增转发量, 2新增点赞量,
              // 3新增评论量; changing one order alone would put figures under wrong captions.
              const figure = countFigure(value);
              return (
                <div key={k}>
                  <div style={{ whiteSpace: 'nowrap' }}>
                    <span style={{ fontSize: 14, color: Global.blackColor, fontFamily: 'var(--font-gotham-book)' }}>{figure.text}</span>
                    <span style={{ fontSize: 9, color: Global.blackColor }}>{figure.unit}</span>
                  </div>
                  <div style={{ ...small, marginTop: 2 }}>{`新增${Global.interactDataList[k]}量`}</div>
                </div>
              );
            })}
          </div>
        )}
      </div>
      <div style={{ width: 30, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 7, display: 'block' }} />
      </div>
    </button>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has run. On a parent 375px wide the card takes 335px, with 20px of margin on each
 * side.
 */
const card: CSSProperties = {
  display: 'flex',
  width: 'calc(100% - 40px)',
  margin: '0 20px 10px',
  padding: 0,
  border: 0,
  font: 'inherit',
  color: 'inherit',
  background: '#FFFFFF',
  borderRadius: 8,
  boxShadow: '0 2px 12px rgba(0, 0, 0, 0.078)',
  cursor: 'pointer',
  textAlign: 'left',
};

/**
 * Cuts the text after two lines. The box display, the vertical orientation, the line clamp and the
 * hidden overflow work together; without one of them the text is no longer cut properly.
 * `break-all` lets long unbroken strings wrap inside the card.
 */
const clamp: CSSProperties = {
  fontSize: 13,
  fontWeight: 600,
  lineHeight: 1.5,
  color: Global.blackColor,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  wordBreak: 'break-all',
};
