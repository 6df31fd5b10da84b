/*
 * Builds the header of a work as stacked layers: placeholder, poster, blur, dark gradient, then
 * the bar and the details. `readWorksHeader` reduces the raw record to poster, name, score and
 * facts once, on the first render, and the same raw record goes to the next page when the facts
 * line is tapped. The type and the screen width follow later renders. The score decides between
 * the star box, a short notice and no box at all.
 */
import { useState, type CSSProperties, type JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { useScreenSize } from '../../shared/layout/screenSize';
import type { JsonMap } from '../../http/read';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { readWorksHeader, worksTypeName, type StarStrip } from './topMainRules';
import { cssColourOfArgb } from '../../utils/argbColour';

/**
 * Used as a CSS background beneath each poster, so something shows while the picture loads, and as
 * the fallback of the picture itself.
 */
export const POSTER_PLACEHOLDER = 'images/app/worksNoDataImg.png';
/**
 * The fallback needs its unit: `calc(0 + 44px)` would be invalid. With an inset of 44px the
 * details start at 88px, without one at 44px.
 */
const STATUS_BAR = 'var(--ion-safe-area-top, 0px)';

export interface TopMainOverviewProps {
  /** The work's base record, handed on unchanged to the basis-information page. */
  data: JsonMap;
  /**
   * Read afresh on each render, unlike the record.
   */
  type: string;
}

/**
 * The work's header: blurred poster backdrop, a top bar with the back control
 * and the works type, the poster, the name, the Douban score and the facts
 * line that opens the basis information. Drawn from the record it was first given.
 */
export function TopMainOverview({ data, type }: TopMainOverviewProps): JSX.Element {
  const { navigator } = usePageContext();
  // Later values of `data` are ignored, so showing another work needs a new mount.
  const [record] = useState(() => data);
  // Derived from the kept record rather than the prop, so what is shown and what is handed on
  // always belong together.
  const [header] = useState(() => readWorksHeader(record));
  // The text column takes what is left beside the poster: 154 is 40 of side padding, 100 of poster
  // and 14 of gap. A 375 wide screen gives 221; a very narrow one stops at 100.
  const { width } = useScreenSize();
  // The order of the layers matters, since the backdrop blur only affects what is painted behind
  // it. The gradient colours carry their alpha first, while CSS expects it last, so they are
  // converted; the shade runs from clear at the bottom to its darkest at the top, behind the bar.
  // The empty 18px span at the end of the bar balances the back button and keeps the type centred.
  return (
    <div data-testid="top-main-overview" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#1d1a2e' }}>
      <div style={{ position: 'absolute', inset: 0, background: `${cssUrl(assetUrl(POSTER_PLACEHOLDER))} center / cover` }}>
        <AbnormalImage url={header.posterUrl} fallback={POSTER_PLACEHOLDER} isFadedIn />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: 'blur(50px)',
          WebkitBackdropFilter: 'blur(50px)',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            opacity: 0.6,
            background: `linear-gradient(to top, ${['#00050505', '#CC050505', '#FF050505'].map(cssColourOfArgb).join(', ')})`,
          }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: STATUS_BAR,
          left: 0,
          right: 0,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 20px',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="works-back"
          onClick={() => navigator.pop()}
          style={{ width: 18, height: 18, padding: 0, border: 0, background: 'transparent' }}
        >
          <img src={assetUrl('images/app/mineBack.png')} alt="" style={{ width: 18, height: 18, display: 'block' }} />
        </button>
        <span data-testid="works-type" style={{ fontSize: 18, fontWeight: 600, lineHeight: 1, color: '#FFFFFF' }}>
          {worksTypeName(type)}
        </span>
        <span style={{ width: 18 }} />
      </div>
      <div style={{ position: 'absolute', top: `calc(${STATUS_BAR} + 44px)`, left: 0, right: 0, display: 'flex', padding: '8px 20px 0' }}>
        <div
          style={{
            width: 100,
            height: 140,
            marginTop: 12,
            borderRadius: 5,
            overflow: 'hidden',
            flex: 'none',
            background: `${cssUrl(assetUrl(POSTER_PLACEHOLDER))} center / cover`,
          }}
        >
          <AbnormalImage url={header.posterUrl} fallback={POSTER_PLACEHOLDER} alt="海报" />
        </div>
        <div style={{ width: Math.max(100, width - 154), minHeight: 100, marginLeft: 14, marginTop: 12 }}>
          <div style={{ height: 50 }}>
            <h1
              data-testid="works-name"
              style={{ margin: 0, fontSize: 20, fontWeight: 600, lineHeight: 1.3, color: '#FFFFFF', ...twoLines }}
            >
              {header.name}
            </h1>
          </div>
          {header.score.kind === 'score' && <ScoreBox text={header.score.text} stars={header.score.stars} />}
          {header.score.kind === 'noScore' && (
            <div data-testid="works-no-score" style={{ width: 130, height: 32.5, marginTop: 17 }}>
              <div
                style={{
                  ...glass,
                  width: 66,
                  height: 21,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 9,
                  lineHeight: 1,
                  color: '#B4FF01',
                }}
              >
                暂无豆瓣评分
              </div>
            </div>
          )}
          <button
            type="button"
            data-testid="works-facts"
            onClick={() => navigator.push('basisInfo', record)}
            style={{
              display: 'block',
              width: 160,
              marginTop: 11,
              padding: 0,
              border: 0,
              background: 'transparent',
              textAlign: 'left',
              fontSize: 10,
              lineHeight: 1.2,
              color: '#FFFFFF',
              ...twoLines,
            }}
          >
            {header.facts}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Clamping to two lines needs the box display, the orientation and the hidden overflow together.
 * Spread it last, as the facts button does, because its `display` has to replace `block`.
 * `anywhere` lets a long unbroken name wrap instead of running out of the column. Declared below
 * its user, which works because the component body runs only after the module has loaded.
 */
const twoLines: CSSProperties = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflowWrap: 'anywhere',
};
/**
 * Shared by the score box and the notice for a missing score.
 */
const glass: CSSProperties = { background: 'rgba(250, 253, 242, 0.098)', borderRadius: 2 };

/**
 * Has the same outer size and top margin as the holder of the no-score notice, so the facts line
 * sits at the same height in both cases. With any other kind of score neither is drawn and the
 * facts line moves up.
 */
function ScoreBox({ text, stars }: { text: string; stars: StarStrip }): JSX.Element {
  return (
    <div
      data-testid="works-score"
      style={{
        ...glass,
        width: 130,
        height: 32.5,
        marginTop: 17,
        boxSizing: 'border-box',
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        data-testid="works-score-value"
        style={{
          fontSize: 24,
          lineHeight: 1,
          color: '#B4FF01',
          fontFamily: 'var(--font-gotham-bold)',
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <div style={{ marginLeft: 4, marginTop: 6, alignSelf: 'flex-start', display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 9, lineHeight: 1, color: '#FFFFFF', whiteSpace: 'nowrap' }}>豆瓣评分</span>
        <StarRow stars={stars} />
      </div>
    </div>
  );
}

/**
 * A star takes 10.5px with its margin, so five use 52.5 of the row's 60; `flex: 'none'` keeps them
 * from being squeezed.
 */
const STAR: CSSProperties = { width: 8.5, height: 7.5, marginRight: 2, display: 'block', flex: 'none' };

/**
 * Lists full stars first, then at most one half, then the empty ones: 3 full, a half and 1 empty
 * give five icons. The sum is not checked here, so the strip must already add up.
 */
function StarRow({ stars }: { stars: StarStrip }): JSX.Element {
  const icons = [
    ...Array.from({ length: stars.full }, () => 'images/app/star1.png'),
    ...(stars.hasHalf ? ['images/app/star2.png'] : []),
    ...Array.from({ length: stars.empty }, () => 'images/app/star3.png'),
  ];
  // `data-star` is cut from the file name: the last nine characters `star1.png` without the final
  // four leave `star1`. A renamed icon of another length would change the attribute.
  return (
    <div data-testid="works-stars" style={{ width: 60, height: 7, marginTop: 4, display: 'flex' }}>
      {icons.map((icon, i) => (
        <img key={i} src={assetUrl(icon)} alt="" data-star={icon.slice(-9, -4)} style={STAR} />
      ))}
    </div>
  );
}
