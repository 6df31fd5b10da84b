/*
 * Shows a period's figures in two columns, three parts wide for the average, its change and the
 * rank, two parts for the posting rate. The values arrive ready for display, and the code here
 * chooses between a figure and its replacement: a missing average or rate reads 暂无, while a
 * missing change leaves its chip out. Zero is not missing, so a rate of 0 reads 0条/天. Pressing the
 * icon beside the average shows an explanation.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useState, type JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';
import type { InteractFigures, RankLine } from './interactRules';

/**
 * The number brings its own sign: −12 reads -12% and 12 reads 12%, with the same colour and
 * picture. Zero still gets a chip, because null alone hides it.
 */
function RedSpanLabel({ compare }: { compare: number | null }): JSX.Element | null {
  if (compare === null) return null;
  return (
    <span
      data-testid="compare-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        marginLeft: 6,
        padding: '1px 4px',
        borderRadius: 5,
        background: '#FF5B29',
        color: '#FFFFFF',
        fontSize: 10,
        lineHeight: '14px',
      }}
    >
      <img src={assetUrl('images/guanwei/RoseLabel.png')} alt="" style={{ width: 7, height: 9 }} />
      {compare}%
    </span>
  );
}

/**
 * Draws either kind of rank line. A percent line is plain text that may wrap within 120 px; the
 * other kind stays on one line, cuts long text with an ellipsis and can carry a change.
 */
function RankInformation({ line }: { line: RankLine }): JSX.Element {
  // Returning here narrows the type, so the code below may read line.change, which is null when
  // there is no move to show.
  if (line.kind === 'percent') return <div style={{ fontSize: 12, color: '#222222', maxWidth: 120 }}>{line.text}</div>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: '#222222', whiteSpace: 'nowrap' }} data-testid="rank-line">
      <span style={{ maxWidth: 120, overflow: 'hidden', textOverflow: 'ellipsis' }}>{line.text}</span>
      {line.change !== null && (
        <span
          style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 10, color: '#FF632A' }}
          data-testid="rank-change"
          data-direction={line.change.isUp ? 'up' : 'down'}
        >
          <IonIcon icon={line.change.isUp ? arrowUp : arrowDown} style={{ fontSize: 14 }} aria-label={line.change.isUp ? '上升' : '下降'} />
          {line.change.text}
        </span>
      )}
    </div>
  );
}

/** The period's figures: daily average with its change, rank with its move, posting rate. */
export function InteractionDate({ interactionDetail }: { interactionDetail: InteractFigures }): JSX.Element {
  // The figures are copied once: a later load builds a new card.
  const [figures] = useState(interactionDetail);
  // True just while the icon is held: the press sets it, and release or sliding off clears it. The
  // icon also cancels its context menu, which a long press could otherwise open over the
  // explanation.
  const [isExplained, setIsExplained] = useState(false);
  // Average and 暂无 share a line height of 44px, so the rank line beneath stays at the same level
  // in both cases.
  return (
    <div
      style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0', padding: '16px 16px 10px', display: 'flex' }}
      data-testid="actor-interact-date"
    >
      <div style={{ flex: 3, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#999999', position: 'relative' }}>
          日均互动量
          <img
            src={assetUrl('images/guanwei/CallTag.png')}
            alt="说明"
            style={{ width: 10, height: 10 }}
            onContextMenu={(event) => event.preventDefault()}
            onPointerDown={() => setIsExplained(true)}
            onPointerUp={() => setIsExplained(false)}
            onPointerLeave={() => setIsExplained(false)}
          />
          {isExplained && (
            <span
              style={{
                position: 'absolute',
                top: 16,
                left: 0,
                zIndex: 3,
                width: 180,
                padding: '4px 6px',
                borderRadius: 4,
                background: '#FC8F67',
                color: '#FFFFFF',
                fontSize: 9,
              }}
            >
              在时间周期内艺人平均每日微博的互动量，由转赞评数量加总组成
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', margin: '4px 0', whiteSpace: 'nowrap' }}>
          {figures.average === null ? (
            <span style={{ fontSize: 20, fontWeight: 600, color: '#222222', lineHeight: '44px' }}>暂无</span>
          ) : (
            <span style={{ color: '#222222', lineHeight: '44px' }} data-testid="interact-average">
              <span style={{ fontSize: 39, fontWeight: 900, fontFamily: 'var(--font-gotham-black)' }}>{figures.average.text}</span>
              <span style={{ fontSize: 14, fontWeight: 600 }}>{figures.average.unit}</span>
            </span>
          )}
          <span style={{ paddingBottom: 10 }}>
            <RedSpanLabel compare={figures.compare} />
          </span>
        </div>
        <RankInformation line={figures.rankLine} />
      </div>
      <div style={{ flex: 2, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#999999' }}>
          发博频次
          <img src={assetUrl('images/guanwei/CallTag.png')} alt="" style={{ width: 10, height: 10 }} />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 14, fontWeight: 500, color: '#222222' }} data-testid="post-rate">
          {figures.postRate === null ? '暂无' : `${figures.postRate}条/天`}
        </div>
      </div>
    </div>
  );
}
