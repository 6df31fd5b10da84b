/*
 * Shows the artists who interacted with one artist on Weibo and, below them, the posts the chosen
 * one shares with that artist. The outer component loads the artists; once there is a list, the
 * inner one asks for the first artist's posts and asks again on each pick. Request state sits in
 * one slot, while the picked uuid is kept beside it, and cards are drawn when the two agree. A tap
 * on a card opens the post's detail page.
 */
import { slashMinute } from '../../../utils/dateText';
import { useEffect, useState, type CSSProperties, type JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useLatestSlot, useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { assetUrl } from '../../../utils/AbnormalImage';
import { Global } from '../../../utils/globalVariable';
import { HeadCrossScroll } from '../../../shared/layout/HeadCrossScroll';
import { LoadSlots } from '../../../shared/loading/LoadSlots';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { interactTypeName } from './weiboPost';
import { readInteractArtists, readSharedPosts, type InteractingArtist, type SharedPost, type SharedPosts } from './weiboInteractionRules';

// A slot that shows nothing and takes no space (no spinner here).
const BLANK = <span hidden />;

/**
 * By this text two comments and one repost with comment make 2 × 1 + 2 = 4 interactions. Nothing
 * is counted here: the number shown with an artist is the answer's `interactCnt`.
 */
const HELP = ['近90天微博中与该艺人有互动行为（转发、评论、转发并评论）的其他艺人，互动次数：转发/评论均记为1次，转发并评论记为2次'];

/** The artists who interacted with the artist on Weibo, and the posts of the chosen one with the artist. */
export function ArtistsInteraction({ artistId }: { artistId: string }): JSX.Element {
  const artists = useLoad({
    key: ['interactArtists', artistId],
    load: (relate) => DataUtils.getActorSecondWeiboInteractActoract({ uuid: artistId }, relate),
    read: readInteractArtists,
  });
  // Nothing of the block shows, not even its title, until there are artists.
  return (
    <LoadSlots state={artists} loading={BLANK} empty={BLANK} failed={BLANK} testId="actors-interact">
      {(list) => <ArtistsAndPosts artistId={artistId} artists={list} />}
    </LoadSlots>
  );
}

/**
 * Kept apart from the loading component so that its state can start from a list that has already
 * arrived.
 */
function ArtistsAndPosts({ artistId, artists }: { artistId: string; artists: readonly InteractingArtist[] }): JSX.Element {
  const shared = useLatestSlot<SharedPosts>(() => false);
  // Taken out of `shared` so that the effect below can depend on `run` alone and not on the whole
  // slot, whose state changes with every answer.
  const { run, clear } = shared;
  const { navigator } = usePageContext();
  // The initialiser runs on the first render only. It picks the same artist the effect below asks
  // for, so the first answer matches and is shown; an empty list gives ''.
  const [chosenUuid, setChosenUuid] = useState(() => artists[0]?.uuid ?? '');
  // Posts are shown only under the artist they were asked for.
  const chosen = shared.state.value?.interactUuid === chosenUuid ? shared.state.value : undefined;

  // Sends the request for one artist and stores the answer together with that artist's uuid, which
  // is what `chosen` is compared with. Without an artist it does nothing.
  const ask = (artist: InteractingArtist | undefined): void => {
    if (!artist) return;
    run(async (relate) =>
      readSharedPosts(
        await DataUtils.getActorSecondWeiboInteractContent({ uuid: artistId, interact_uuid: artist.uuid }, relate),
        artist.uuid,
      ),
    );
  };
  // Asks for the first artist's posts without waiting for a tap. The request is written out here
  // because `ask` is a new function on every render: as a dependency it would start the effect
  // again each time.
  useEffect(() => {
    const first = artists[0];
    if (first)
      run(async (relate) =>
        readSharedPosts(
          await DataUtils.getActorSecondWeiboInteractContent({ uuid: artistId, interact_uuid: first.uuid }, relate),
          first.uuid,
        ),
      );
  }, [artists, artistId, run]);

  // The index counts in `artists`, since the list given to the scroller is mapped from it in the
  // same order. An index outside the list chooses '' and sends no request, so no cards are left on
  // screen.
  const onActorIndex = (index: number): void => {
    // The cards go at once; the newly chosen artist's come with their answer (an earlier answer is dropped).
    clear();
    setChosenUuid(artists[index]?.uuid ?? '');
    ask(artists[index]);
  };

  return (
    <div data-testid="actors-interact-block" style={{ marginTop: 10 }}>
      <PartTitle
        textContext="圈内互动艺人"
        rectLabelWidth={4}
        iconLabel="images/app/sign-prompt.png"
        showDialogContextList={HELP}
        popupHeight={70}
      />
      <HeadCrossScroll
        relatedData={{
          list: artists.map((artist) => ({
            uuid: artist.uuid,
            artist_name: artist.artistName,
            img_url: artist.imgUrl,
            interact_cnt: artist.interactCnt ?? '',
          })),
        }}
        actorIndexCallback={onActorIndex}
        relationType="weibo"
      />
      {chosen !== undefined && (
        <div data-testid="actors-interact-posts" data-artist={chosen.interactUuid}>
          {chosen.posts.map((post, i) => (
            <SharedCard
              key={`${post.weiboId}-${i}`}
              post={post}
              onOpen={() => {
                // A post without an id has no detail page to open, so its card is drawn but a tap
                // does nothing.
                if (post.weiboId !== '') navigator.push('weiboDetail', { artistId, weiboId: post.weiboId });
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Clears the browser's own button look (border, padding, font, alignment), since the whole card is
 * a `button`. The width leaves out the two 20px side margins.
 */
const card: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 40px)',
  margin: '0 20px 10px',
  padding: 0,
  border: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
  background: '#FFFFFF',
  borderRadius: 8,
  boxShadow: '0 2px 12px rgba(0, 0, 0, 0.078)',
  cursor: 'pointer',
  overflow: 'hidden',
};

/**
 * One card, clickable as a whole. The text is cut after two lines, and `pre` on the line below
 * keeps the spaces between the type and the time, which HTML would otherwise fold into one.
 */
function SharedCard({ post, onOpen }: { post: SharedPost; onOpen: () => void }): JSX.Element {
  return (
    <button type="button" onClick={onOpen} style={card} data-testid="actors-interact-card">
      <div style={{ padding: '12px 15px 10px' }}>
        <div
          style={{
            fontSize: 13,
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
        <div style={{ marginTop: 6, fontSize: 10, color: Global.grayColor, whiteSpace: 'pre' }} data-testid="actors-interact-card-line">
          {`${interactTypeName(post.interactType)} ${slashMinute(post.publishTime)}`}
        </div>
      </div>
      <div
        style={{ borderTop: '0.5px solid #EEEEEE', height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
      >
        <span style={{ fontSize: 10, color: Global.grayColor }}>查看原微博</span>
        <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 6, display: 'block' }} />
      </div>
    </button>
  );
}
