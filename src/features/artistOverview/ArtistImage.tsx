/*
 * Renders the top of the artist overview from one base data load and lets the user pick or unpick
 * the artist. The loaded value goes two ways: down into the photo, texts, events and pick button,
 * and up to the parent as the avatar address. The shade and the back arrow sit outside the loaded
 * part, so they stay in place while loading and after a failure. The pick button starts from the
 * base data and afterwards follows the server's answers to its own calls, without writing back
 * into the base data.
 */
import { useLatest } from '../../shared/hooks/useLatest';
import { useEffect, useState, type CSSProperties, type JSX } from 'react';
import { usePageContext, useRelate } from '../../shared/navigation/navigation';
import { useScreenSize } from '../../shared/layout/screenSize';
import { useLoad, useTask } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { aheadOr, arrivedAhead, useAheadCalls } from '../../shared/loading/aheadCalls';
import { askBase } from './overviewCalls';
import { baseKey } from './overviewKeys';
import { ModalDialog } from '../../shared/dialogs/ModalDialog';
import { toast } from '../../shared/toast/toast';
import { dynamicTabs, readArtistBase, readPickAnswer, type ArtistBase, type ArtistEvent } from './artistImageRules';
import { EventCarousel } from './EventCarousel';

export interface ArtistImageProps {
  artistId: string;
  /** Told the artist's avatar address once the base data has arrived (null when it has none we can load). */
  onAvatarUrl: (url: string | null) => void;
}

/** Height of the photo below the status bar. */
export const PHOTO_HEIGHT = 234.5;
/**
 * Used both in the header's height and as the top of the back arrow, so the two shift together.
 * The fallback needs its unit: calc() cannot add a plain 0 to a pixel length.
 */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
/**
 * Serves twice: as the background behind the photo and as the image's fallback, so the same
 * picture stands there before and after a failed photo load.
 */
const HEADER_PLACEHOLDER = 'images/app/actorDetailHeaderPlaceholder.png';
const PICK_TOAST_MS = 500;

const textShadow = '0 1px 3px rgba(0, 0, 0, 0.45)';
/**
 * The ellipsis appears only when the box is limited in width, so the places that use this set a
 * maxWidth or sit inside a box that has one.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The top of the artist overview: photo, name with the profile link,
 * occupation, tag line, rotating event lines, pick button and back arrow.
 */
export function ArtistImage({ artistId, onAvatarUrl }: ArtistImageProps): JSX.Element {
  const { navigator } = usePageContext();
  const { width } = useScreenSize();
  const ahead = useAheadCalls();
  // No request is wanted for an empty artist id, so the load is disabled then and the header keeps
  // its bare look.
  const base = useLoad({
    key: baseKey(artistId),
    // Uses a call already made ahead under this key, or else asks for the base data itself. The
    // load, this lookup and the arrived answer must all use the same baseKey, or a call made ahead
    // would not be matched with this load.
    load: (relate) => aheadOr(ahead, baseKey(artistId), () => askBase(artistId, relate)),
    arrived: arrivedAhead(ahead, baseKey(artistId)),
    rendersAtOnce: true,
    read: readArtistBase,
    // Sparse base data still counts as content: HeaderContent copes with a missing image, tag line
    // or event list piece by piece.
    isEmpty: () => false,
    enabled: artistId !== '',
  });
  // Stays undefined until there is content, which keeps the effect below from reporting anything
  // while loading or after a failure.
  const value = base.status === 'content' ? base.value : undefined;

  // Holding the callback in a ref keeps it out of the effect's triggers. A parent that passes a
  // new inline function on each render is then not told the same avatar again and again; a new
  // value is what causes a report.
  const reportAvatar = useLatest(onAvatarUrl);
  useEffect(() => {
    if (value) reportAvatar.current(value.avatarUrl);
  }, [value, reportAvatar]);

  // The layers rely on their zIndex: the shade is 1, texts and pick button are 2, the back arrow
  // is 3. The shade covers the whole header, so it lets pointer events through. The null loading
  // slot is what keeps a spinner away. An event tap looks up its tab by name, for example
  // zhihu_read gives 5.
  return (
    <div
      data-testid="actor-image"
      data-state={base.status}
      style={{ position: 'relative', width: '100%', height: `calc(${STATUS_BAR} + ${PHOTO_HEIGHT}px)`, overflow: 'hidden' }}
    >
      <LoadSlots state={base} loading={null} testId="actor-image-base">
        {(data) => (
          <HeaderContent
            data={data}
            artistId={artistId}
            width={width}
            onEvent={(event) =>
              navigator.push('actorSecondDetail', { fromCardIndex: dynamicTabs[event.name], artistId, artistName: data.artistName })
            }
          />
        )}
      </LoadSlots>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(135deg, rgba(0, 0, 0, 0.6) 0%, rgba(0, 0, 0, 0.25) 45%, rgba(0, 0, 0, 0) 80%)',
          zIndex: 1,
        }}
      />
      <button
        type="button"
        aria-label="返回"
        data-testid="actor-image-back"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          zIndex: 3,
          left: 4,
          top: STATUS_BAR,
          width: 44,
          height: 44,
          padding: 10,
          margin: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('images/app/mineBack.png')} alt="" style={{ width: 24, height: 24, display: 'block' }} />
      </button>
    </div>
  );
}

interface HeaderContentProps {
  data: ArtistBase;
  artistId: string;
  width: number;
  onEvent: (event: ArtistEvent) => void;
}

/**
 * Its blocks are placed absolutely against the header's box, so it has to be rendered inside that
 * box. The carousel width is held at 0 or more, as a width below 137.4 would otherwise turn
 * negative. The profile link passes data.data, the answer's own fields, rather than the values
 * read from it.
 */
function HeaderContent({ data, artistId, width, onEvent }: HeaderContentProps): JSX.Element {
  const { navigator } = usePageContext();
  return (
    <>
      <div
        style={{ position: 'absolute', inset: 0, background: `#6A61E8 ${cssUrl(assetUrl(HEADER_PLACEHOLDER))} center / cover` }}
        data-testid="actor-image-photo"
      >
        <AbnormalImage url={data.imgUrl ?? ''} fallback={HEADER_PLACEHOLDER} isFadedIn />
      </div>
      <div
        style={{
          position: 'absolute',
          zIndex: 2,
          left: 15,
          right: 15,
          bottom: 37,
          color: '#FFFFFF',
          textShadow,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: width - 130 }}>
          <h1 data-testid="actor-image-name" style={{ ...oneLine, margin: 0, fontSize: 24, fontWeight: 600, lineHeight: '30px' }}>
            {data.artistName}
          </h1>
          <button
            type="button"
            aria-label="更多资料"
            data-testid="actor-image-profile"
            onClick={() => navigator.push('actorMoreBaseInfo', data.data)}
            style={{
              flex: 'none',
              width: 32,
              height: 30,
              padding: '6px 8px',
              margin: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <img src={assetUrl('images/app/actorDetail.png')} alt="" style={{ width: 16, height: 16, display: 'block' }} />
          </button>
        </div>
        <div
          data-testid="actor-image-occupation"
          style={{ ...oneLine, maxWidth: width - 130, marginTop: 2, fontSize: 12, lineHeight: '16px' }}
        >
          {data.occupation}
        </div>
        {data.tagLine !== '' && (
          <div data-testid="actor-image-tag" style={{ ...oneLine, maxWidth: width - 30, marginTop: 4, fontSize: 12, lineHeight: '16px' }}>
            {data.tagLine}
          </div>
        )}
        {data.events.length > 0 && (
          <div style={{ marginTop: 6, textShadow: 'none' }}>
            <EventCarousel events={data.events} width={Math.max(0, width - 137.4)} onTap={onEvent} />
          </div>
        )}
      </div>
      <PickButton artistId={artistId} isPickedAtStart={data.isPicked} />
    </>
  );
}

/**
 * Mounted only once base data is there, so the starting state is a loaded one. The image, the
 * label and the type sent on a tap all derive from the same isPicked, which keeps what is shown
 * and what is asked for in line.
 */
function PickButton({ artistId, isPickedAtStart }: { artistId: string; isPickedAtStart: boolean }): JSX.Element {
  const relate = useRelate();
  // Set only by answers to this page's own pick taps; until one, the base data decides.
  const [pickedByAnswer, setPickedByAnswer] = useState<boolean | null>(null);
  const [isLimitShown, setLimitShown] = useState(false);
  const task = useTask();
  // Needs ?? rather than ||: after an unpick the answer is false, and || would fall back to a base
  // value of true and show the artist as picked again.
  const isPicked = pickedByAnswer ?? isPickedAtStart;

  // Type 1 asks to pick, 0 to unpick. The button does not change on the tap itself but when a
  // usable answer arrives, so a failed call needs no rollback.
  const addNewPick = (type: 0 | 1): void => {
    // One pick call at a time: a second tap while one is under way is ignored.
    task.run(
      () => DataUtils.addOrDeletePickArtist({ type, uuid: artistId }, relate),
      (answer) => {
        const outcome = readPickAnswer(answer, type);
        // A full list opens the dialog and returns before any state is set, so the button keeps
        // its look.
        if (outcome.kind === 'limit') {
          setLimitShown(true);
          return;
        }
        // Other outcomes, such as an answer with code 500, change nothing and show nothing.
        if (outcome.kind !== 'done') return;
        setPickedByAnswer(outcome.isPicked);
        // Both conditions matter: a pick request that the server answers with "not picked" gets no
        // success message, and neither does an unpick. The toast is not waited for, so it does not
        // hold up the task.
        if (outcome.isPicked && type === 1) void toast('Pick 成功', PICK_TOAST_MS);
      },
    );
  };

  // The label names what a tap will do, while aria-pressed and data-picked give the present state.
  // The dialog is driven by isLimitShown alone; its own close request and the button inside it
  // both clear that flag.
  return (
    <>
      <button
        type="button"
        aria-label={isPicked ? '取消Pick' : 'Pick'}
        aria-pressed={isPicked}
        data-testid="pick-button"
        data-picked={isPicked}
        onClick={() => addNewPick(isPicked ? 0 : 1)}
        style={{
          position: 'absolute',
          zIndex: 2,
          right: 15,
          bottom: 41,
          width: 72,
          height: 28,
          padding: 0,
          margin: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetUrl(isPicked ? 'images/app/myPickPink.png' : 'images/app/addPickPink.png')}
          alt=""
          style={{ width: 72, height: 28, display: 'block' }}
        />
      </button>
      <ModalDialog isOpen={isLimitShown} onClose={() => setLimitShown(false)} label="Pick 已满" testId="pick-limit-dialog">
        <div
          style={{
            width: 270,
            background: '#FFFFFF',
            borderRadius: 4,
            boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
            padding: '24px 24px 8px',
            boxSizing: 'border-box',
          }}
        >
          <p style={{ margin: 0, fontSize: 16, lineHeight: 1.5, color: '#222222' }}>啊哦，最多只能关注5个艺人哦</p>
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
            <button
              type="button"
              onClick={() => setLimitShown(false)}
              style={{
                padding: '8px 8px',
                margin: 0,
                border: 0,
                background: 'transparent',
                color: '#F44336',
                fontSize: 14,
                fontWeight: 500,
                cursor: 'pointer',
              }}
            >
              好的，我知道了
            </button>
          </div>
        </div>
      </ModalDialog>
    </>
  );
}
