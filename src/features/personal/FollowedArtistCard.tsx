/*
 * Draws one red card of a horizontally scrolled row, with a header, a box of contribution figures
 * and a box of three badges. It takes no props and loads nothing, so every instance looks the
 * same. The three style constants are shared by both boxes, and only the card's width depends on
 * the screen.
 */
import type { CSSProperties, JSX } from 'react';
import { useScreenSize } from '../../shared/layout/screenSize';
import { assetUrl } from '../../utils/AbnormalImage';

const box: CSSProperties = { background: 'rgba(255, 255, 255, 0.235)', borderRadius: 8, padding: '8px 10px', marginTop: 10 };
const rule: CSSProperties = { height: 1, background: 'rgba(255, 255, 255, 0.196)', margin: '6px 0' };
/**
 * Used for both the figures and the badges, so a change to the spacing here moves both rows.
 */
const spread: CSSProperties = { display: 'flex', justifyContent: 'space-around', alignItems: 'center' };

/**
 * The caption is the React key, since the number '10303' occurs twice. The order here is the order
 * on screen, and every entry after the first gets a thin divider on its left.
 */
const FIGURES = [
  { number: '10303', caption: '累计贡献', isBold: true },
  { number: '3333', caption: '已投票数', isBold: false },
  { number: '10303', caption: '获取助力', isBold: false },
];

/** A contestant the user supports: contribution figures and badges, all fixed sample content. */
export function FollowedArtistCard(): JSX.Element {
  // The card takes 80% of the screen width, so a 375 wide screen gives a 300 wide card and leaves
  // the edge of the next one in view. The padding is inside that width because of border-box, and
  // flex 'none' keeps a scrolling flex row from squeezing the cards to fit.
  const { width } = useScreenSize();
  return (
    <div
      data-testid="attention-card"
      style={{
        width: width * 0.8,
        flex: 'none',
        background: '#FC6767',
        borderRadius: 12,
        padding: 14,
        boxSizing: 'border-box',
        color: '#FFFFFF',
        marginRight: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={assetUrl('images/app/logo-circle.png')} alt="" style={{ width: 36, marginRight: 8 }} />
        <span style={{ fontSize: 16, fontWeight: 600 }}>Name</span>
      </div>
      <div style={box}>
        <div style={{ fontSize: 13 }}>我的贡献</div>
        <div style={rule} />
        <div style={spread}>
          {FIGURES.map((figure, index) => (
            <div key={figure.caption} style={{ display: 'flex', alignItems: 'center' }}>
              {index > 0 && <div style={{ width: 1, height: 28, background: 'rgba(255, 255, 255, 0.196)', marginRight: 14 }} />}
              <div style={{ textAlign: 'center' }}>
                <div style={{ fontSize: 16, fontWeight: figure.isBold ? 700 : 400 }}>{figure.number}</div>
                <div style={{ fontSize: 11 }}>{figure.caption}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={box}>
        <div style={{ fontSize: 13 }}>我的徽章</div>
        <div style={rule} />
        <div style={spread}>
          {[0, 1, 2].map((badge) => (
            <div key={badge} style={{ textAlign: 'center' }}>
              <img src={assetUrl('images/app/logo-circle.png')} alt="" style={{ width: 40 }} />
              <div style={{ fontSize: 11 }}>获取助力</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
