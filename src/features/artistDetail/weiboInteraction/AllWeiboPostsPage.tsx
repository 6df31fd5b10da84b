/*
 * Lists all posts of one artist from a single query and opens a post's detail on a tap. The route
 * argument is first read into a request, which enables the load, goes out as the query and later
 * supplies the artist id for the detail page, so a null request switches off loading and opening
 * alike. The answer passes through readAllWeibo to LoadSlots, which hands it to the header and to
 * one PostCard per post. The cards only report a click; the page decides whether to navigate.
 */
import type { CSSProperties, JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import type { PageProps } from '../../../shared/navigation/routes';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { assetUrl } from '../../../utils/AbnormalImage';
import { Global } from '../../../utils/globalVariable';
import { countFigure } from '../../../shared/figures/countFigure';
import { ArtistImageHeader } from '../../../shared/artist/ArtistImageHeader';
import { AppPage } from '../../../shared/page/AppPage';
import { LoadSlots } from '../../../shared/loading/LoadSlots';
import type { WeiboPost } from './weiboPost';
import {
  allWeiboTypeLabel,
  getInteractActorList,
  postCountText,
  postTimeText,
  readAllWeibo,
  readAllWeiboArgument,
} from './allWeiboPostsRules';
import './weiboPages.css';

// A slot that shows nothing and takes no space (no spinner here).
const BLANK = <span hidden />;

/**
 * Shared by the header and the list, which each override a part: the header drops the 10px gap
 * above it, and the list drops the vertical padding because every card brings 14px of its own.
 */
const BOX: CSSProperties = { margin: '10px 0 0', background: '#FFFFFF', padding: '15px 20px' };

/** "全部微博": every post of the artist in the 90 days, one card each, opening its detail. */
export function AllWeiboPostsPage({ argument }: PageProps<'thirdOfWeibo'>): JSX.Element {
  // null when the argument names no artist. The hooks below still have to run then, as React needs
  // the same hook calls on every render, so the load is held back by "enabled" and not by an early
  // return.
  const request = readAllWeiboArgument(argument);
  // The key carries the artist's uuid, so it changes with the artist. The fallbacks for a null
  // request are there for the types: the load is disabled in that case.
  const all = useLoad({
    key: ['allWeibo', request?.uuid ?? ''],
    enabled: request !== null,
    // The argument goes out as the query unchanged: {uuid, type "all"}.
    load: (relate) => DataUtils.getActorSecondWeiboFeatured(request ?? { uuid: '', type: 'all' }, relate),
    read: readAllWeibo,
    // An artist without posts still gets the header, with a count of 0, above a list without
    // cards.
    isEmpty: () => false,
  });
  const { navigator } = usePageContext();
  // A post without an id has no detail to open, so a tap on its card does nothing. Otherwise both
  // ids go along: post w2 of artist a0001 is pushed as artistId "a0001" and weiboId "w2".
  const onOpen = (post: WeiboPost): void => {
    if (request && post.weiboId !== '') navigator.push('weiboDetail', { artistId: request.uuid, weiboId: post.weiboId });
  };
  // AppPage stands outside LoadSlots, so the title and the note on the 90 days stay visible while
  // the content is blank, before the answer and after a failure. In the list, the index is part of
  // each card's key because ids may be empty or repeated, and React needs keys that differ among
  // siblings.
  return (
    <AppPage
      title="全部微博"
      testId="third-of-weibo"
      contentClassName="kelvo-weibo-pages"
      actions={<span style={{ fontSize: 10, color: Global.grayColor, paddingRight: 12 }}>*近90天统计</span>}
    >
      {/* Blank until the answer, with no spinner. */}
      <LoadSlots state={all} loading={BLANK} failed={BLANK} testId="third-of-weibo">
        {(data) => (
          <div style={{ minHeight: '100%', background: '#F6F7F8', paddingBottom: 20 }}>
            <div style={{ ...BOX, marginTop: 0 }}>
              <ArtistImageHeader title={data.artistName} subtitle={postCountText(data.posts.length)} avatarUrl={data.imgUrl} />
            </div>
            <div style={{ ...BOX, padding: '0 20px' }} data-testid="third-of-weibo-posts">
              {data.posts.map((post, i) => (
                <PostCard key={`${post.weiboId}-${i}`} post={post} isLast={i === data.posts.length - 1} onOpen={() => onOpen(post)} />
              ))}
            </div>
          </div>
        )}
      </LoadSlots>
    </AppPage>
  );
}

/**
 * One post as a full-width button, with the browser's button look reset to the page's font and
 * colour. The content is cut after two lines, which needs the -webkit-box display, the vertical
 * orient and the hidden overflow together. "pre" on the time line keeps the two spaces before the
 * type label, which would otherwise collapse into one. The artist line is left out for an empty
 * list, and isLast drops the line under the final card.
 */
function PostCard({ post, isLast, onOpen }: { post: WeiboPost; isLast: boolean; onOpen: () => void }): JSX.Element {
  // The figure comes as number and unit apart, so that the unit can be set smaller: 12,345 shows
  // as 1.23 with 万 behind it, 9,999 as it is.
  const total = countFigure(post.interactCnt);
  return (
    <button
      type="button"
      onClick={onOpen}
      data-testid="third-of-weibo-card"
      style={{
        display: 'flex',
        width: '100%',
        padding: '14px 0',
        margin: 0,
        border: 0,
        borderBottom: isLast ? 0 : '0.5px solid #EEEEEE',
        background: '#FFFFFF',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, paddingRight: 12, borderRight: '0.5px solid #EEEEEE' }}>
        <div style={{ fontSize: 10, color: Global.grayColor, whiteSpace: 'pre' }} data-testid="third-of-weibo-time">
          {`${postTimeText(post.publishTime)}  ${allWeiboTypeLabel(post.interactType)}`}
        </div>
        <div
          style={{
            marginTop: 6,
            fontSize: 13,
            fontWeight: 600,
            lineHeight: 1.5,
            color: Global.blackColor,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {post.content}
        </div>
        {post.interactArtist.length > 0 && (
          <div
            style={{
              marginTop: 4,
              fontSize: 10,
              color: Global.blackColor,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
            data-testid="third-of-weibo-artists"
          >
            {`互动艺人 ${getInteractActorList(post.interactArtist)}`}
          </div>
        )}
        <div style={{ marginTop: 4, whiteSpace: 'nowrap' }} data-testid="third-of-weibo-total">
          <span style={{ fontSize: 10, color: Global.grayColor }}>该篇总互动量</span>
          <span style={{ fontSize: 12, color: Global.blackColor, fontFamily: 'var(--font-gotham-light)' }}> {total.text}</span>
          <span style={{ fontSize: 9, color: Global.blackColor }}>{total.unit}</span>
        </div>
      </div>
      <div style={{ width: 26, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 7, display: 'block' }} />
      </div>
    </button>
  );
}
