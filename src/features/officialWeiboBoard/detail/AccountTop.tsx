/*
 * Lists posts as ranked cards in the order they are handed in, without sorting or cutting them.
 * The detail page uses it for a whole period and the daily sheet for one day, so both can be on
 * screen at once with the same test ids. A tap on a card pushes a route with that post's id.
 */
import { useState, type JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { assetUrl } from '../../../utils/AbnormalImage';
import type { TopPost } from './topRules';

/**
 * The whole card is one button, so a tap on the text or the artists opens the post too. Picture
 * and alt text turn the zero-based index into a rank: index 0 loads topRank1.png and reads 第1名. A
 * post without artists gets a 15 px spacer in place of the artist row, which would otherwise
 * supply the bottom padding.
 */
function ItemCard({ post, index, onOpen }: { post: TopPost; index: number; onOpen: () => void }): JSX.Element {
  return (
    <button
      type="button"
      onClick={onOpen}
      className="ion-activatable"
      data-testid="top-post"
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: 0,
        background: '#FFFFFF',
        borderRadius: 12,
        padding: '15px 15px 0',
        marginBottom: 10,
        position: 'relative',
        fontFamily: 'inherit',
      }}
    >
      <img
        src={assetUrl(`images/guanwei/topRank${index + 1}.png`)}
        alt={`第${index + 1}名`}
        style={{ position: 'absolute', left: 15, top: 15, width: 35, height: 32 }}
      />
      <div style={{ marginLeft: 42 }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', whiteSpace: 'pre' }}>
          <img src={assetUrl('images/guanwei/icon-up.png')} alt="" style={{ width: 10, height: 13, marginBottom: 5 }} />
          <span
            style={{ fontSize: 24, fontWeight: 800, color: '#3531DC', lineHeight: '28px', fontFamily: 'var(--font-gotham-black)' }}
            data-testid="top-post-count"
          >
            {' '}
            {post.count.text}
          </span>
          <span style={{ fontSize: 10, color: '#3531DC', marginBottom: 4 }}>{post.count.unit}</span>
          <span style={{ fontSize: 10, color: '#999999', marginBottom: 4 }}>{'  互动量'}</span>
        </div>
        <div style={{ fontSize: 12, color: '#6A6F8A', marginTop: 6, wordBreak: 'break-all' }}>{post.content}</div>
        <div style={{ fontSize: 9, color: '#999999', marginTop: 6 }}>{post.kindLine}</div>
        {post.artists.length === 0 ? (
          <div style={{ height: 15 }} />
        ) : (
          <div
            style={{ borderTop: '1px solid #EBEBEB', marginTop: 8, padding: '8px 0 12px', fontSize: 12, whiteSpace: 'pre-wrap' }}
            data-testid="top-post-artists"
          >
            <span style={{ fontWeight: 600, color: '#222222' }}>互动艺人</span>
            {post.artists.map((name, i) => (
              <span key={i} style={{ color: '#3531DC' }}>
                {'  @'}
                {name}
              </span>
            ))}
          </div>
        )}
      </div>
    </button>
  );
}

/** "互动最多TOP3": the period's (or the day's) posts with the most interactions. */
export function AccountTop({ topData }: { topData: readonly TopPost[] }): JSX.Element {
  const { navigator } = usePageContext();
  // Read once on mount: a mounted list keeps its posts even if topData changes. The detail page
  // gets new posts shown by replacing its content with the skeleton during a load, which unmounts
  // this list. An empty array leaves the heading over a white strip at least 20 px high.
  const [posts] = useState(topData);
  return (
    <div data-testid="actor-top">
      <div className="guanwei-heading">
        <span style={{ fontSize: 16, fontWeight: 600, color: '#222222' }}>互动最多TOP3</span>
      </div>
      <div style={{ borderRadius: '12px 12px 0 0', boxShadow: '0 0 10px rgba(153, 156, 255, 0.15)', background: '#FFFFFF', minHeight: 20 }}>
        {posts.map((post, index) => (
          // The route table holds no page of this name: the push opens the start-up gate.
          <ItemCard key={index} post={post} index={index} onOpen={() => navigator.push('guanweiWeiboDetail', post.weiboId)} />
        ))}
      </div>
    </div>
  );
}
