/*
 * Draws one contest card: two contestants facing each other, a two-coloured vote bar, a notice
 * line and a round label centred on the top edge. Contestant renders both sides from a Side
 * record, mirrored by isRight, while PkItemCell derives the pixel widths from the screen width.
 * Nothing is passed in or loaded, so the texts and the bar's proportions are constants.
 */
import type { CSSProperties, JSX } from 'react';
import { useScreenSize } from '../../shared/layout/screenSize';
import { assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';

/**
 * Shared by both contestants and the notice line, so changing it renames all three places at once.
 */
const SAMPLE_NAME = '林星辰';

/**
 * What differs in look between the two sides: the colour is used for the avatar ring and the
 * texts, and the two image paths are resolved with assetUrl when drawn.
 */
interface Side {
  colour: string;
  badge: string;
  pointer: string;
}

const LEFT: Side = { colour: '#210DFF', badge: 'images/newMine/pk_blueM.png', pointer: 'images/newMine/pk_blueb.png' };
const RIGHT: Side = { colour: '#E32361', badge: 'images/newMine/pk_redM.png', pointer: 'images/newMine/pk_redb.png' };

/**
 * The right side reuses the same markup with 'row-reverse', which puts its avatar at the outer
 * edge and the texts towards the middle. The vote badge reaches 5px past the 50px avatar on both
 * sides, making it 60 wide, and the 10px pointer at left 20 sits on the avatar's centre line.
 */
function Contestant({ side, isRight }: { side: Side; isRight: boolean }): JSX.Element {
  // The base style for both text lines; the name line spreads it first and then sets its own
  // weight and size, so the later fontSize 13 wins over 12.
  const text: CSSProperties = { color: side.colour, fontSize: 12, textAlign: isRight ? 'right' : 'left' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexDirection: isRight ? 'row-reverse' : 'row', gap: 8 }}>
      <div style={{ position: 'relative', width: 50, height: 58 }}>
        <img
          src={assetUrl('images/app/logo-circle.png')}
          alt=""
          style={{ width: 50, height: 50, borderRadius: 25, border: `2px solid ${side.colour}`, boxSizing: 'border-box' }}
        />
        <div
          data-testid="pk-votes"
          style={{
            position: 'absolute',
            left: -5,
            right: -5,
            bottom: 0,
            height: 18,
            background: `${cssUrl(assetUrl(side.badge))} center / 100% 100%`,
            color: '#FFFFFF',
            fontSize: 9,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          已投9票
        </div>
        <img src={assetUrl(side.pointer)} alt="" style={{ position: 'absolute', left: 20, bottom: -6, width: 10 }} />
      </div>
      <div>
        <div style={{ ...text, fontWeight: 600, fontSize: 13 }}>{SAMPLE_NAME}</div>
        <div style={text}>1253支持</div>
      </div>
    </div>
  );
}

/** One PK contest of the joined-PKs page: fixed sample content, the bar split three to one. */
export function PkItemCell(): JSX.Element {
  const { width } = useScreenSize();
  // The content width inside the white box: 20px margin and 20px padding on each side make 80. On
  // a 375 wide screen it is 295, and the bar is then 220.75 on the left, a 1px gap and 73.25 on
  // the right, which adds up to 295 again. Each part gives up half a pixel for the gap, so the
  // three widths must be changed together.
  const inner = width - 80;
  // The cell is positioned relatively so that the 160px label can be placed against it. The
  // label's left offset works out to (width - 160) / 2, which is 107.5 at 375, and the 12px top
  // padding lets the 24px label straddle the box's upper edge.
  return (
    <div data-testid="pk-cell" style={{ position: 'relative', height: 190, boxSizing: 'border-box', paddingTop: 12 }}>
      <div
        style={{
          width: width - 40,
          margin: '0 auto',
          background: '#FFFFFF',
          borderRadius: 12,
          padding: '22px 20px 12px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Contestant side={LEFT} isRight={false} />
          <img src={assetUrl('images/newMine/pk_VS.png')} alt="VS" style={{ width: 36 }} />
          <Contestant side={RIGHT} isRight />
        </div>
        <div style={{ position: 'relative', display: 'flex', marginTop: 12, height: 20 }} data-testid="pk-bar">
          <div
            data-testid="pk-bar-left"
            style={{ width: inner * 0.75 - 0.5, background: 'linear-gradient(#00B6FF, #210DFF)', borderRadius: '10px 0 0 10px' }}
          />
          <div style={{ width: 1 }} />
          <div
            data-testid="pk-bar-right"
            style={{ width: inner * 0.25 - 0.5, background: 'linear-gradient(#FF66A9, #E32361)', borderRadius: '0 10px 10px 0' }}
          />
          <span style={{ position: 'absolute', left: 8, top: 2, color: '#FFFFFF', fontSize: 11 }}>1253票</span>
          <span style={{ position: 'absolute', right: 8, top: 2, color: '#FFFFFF', fontSize: 11 }}>125票</span>
        </div>
        <div
          data-testid="pk-notice"
          style={{
            width: inner,
            marginTop: 10,
            padding: '6px 8px',
            boxSizing: 'border-box',
            background: `${cssUrl(assetUrl('images/newMine/pk_cell_noticeBorder.png'))} center / 100% 100%`,
            display: 'flex',
            alignItems: 'center',
            color: '#9E9E9E',
            fontSize: 10,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          目前相差【1985票】如果{SAMPLE_NAME}获胜将
          <img src={assetUrl('images/newMine/pk_rabIcon.png')} alt="" style={{ width: 12, margin: '0 2px' }} />
          对方【1000票】
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 20 + (width - 40 - 160) / 2,
          width: 160,
          height: 24,
          borderRadius: 12,
          background: 'linear-gradient(to right, #EC008C, #FC6767)',
          color: '#FFFFFF',
          fontSize: 12,
          lineHeight: '24px',
          textAlign: 'center',
        }}
      >
        第一阶段第二轮
      </div>
    </div>
  );
}
