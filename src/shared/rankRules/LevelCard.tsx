/*
 * Builds the grade table from parallel lists indexed by row number, from the best grade down to
 * the ungraded row. Each row takes its colour and rank range from the same index, and the first
 * row also carries the rule for the extra s grade.
 */
import type { JSX } from 'react';
import { assetUrl } from '../../utils/AbnormalImage';
import { Global } from '../../utils/globalVariable';

// Rows of the grade table. The letter list has three entries: the fourth row
// (not graded) shows "未达评级" and never reads a letter.
const levelTitleText = ['A', 'B', 'C'] as const;
/**
 * One colour per row, the last being the grey of the ungraded row, so this list is one longer than
 * the letters.
 */
const levelTitleColor = ['#F7487C', '#44CDF8', '#47D8A1', '#C8C8C8'] as const;
const levelRang = ['排名前50名的艺人', '排名51名-200名的艺人', '排名201名-600名的艺人', '排名在600名之后的艺人'] as const;

/**
 * Kept apart from the row colours because s has no row of its own; it appears only inside the rule
 * of row 0.
 */
const S_GOLD = '#E0B52D';

/**
 * Passed straight to `map`, so `row` is the array's value; the further arguments `map` supplies
 * are ignored.
 */
function cardItem(row: number): JSX.Element {
  const colour = levelTitleColor[row];
  // Row 2 gives 'C'; row 3 is past the end of the letters and gives null, which selects the
  // ungraded label.
  const letter = row < levelTitleText.length ? levelTitleText[row] : null;
  return (
    <div key={row} data-testid="level-card-row" style={{ background: '#F8F8FC', borderRadius: 8, padding: '8px 10px', marginBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' }}>
        {letter !== null ? (
          <span style={{ color: colour, whiteSpace: 'nowrap' }}>
            <span style={{ fontFamily: 'var(--font-gotham-bold)', fontWeight: 700, fontSize: 20 }}>{letter}</span>
            <span style={{ fontSize: 12 }}>级</span>
          </span>
        ) : (
          <span style={{ color: colour, fontSize: 12, fontWeight: 600 }}>未达评级</span>
        )}
        <span style={{ color: Global.blackColor, fontSize: 12 }}>{levelRang[row]}</span>
      </div>
      {row === 0 && (
        <div style={{ marginTop: 4, color: Global.grayColor, fontSize: 10, lineHeight: 1.6 }} data-testid="level-card-s-rule">
          若A级中，某位艺人的数据≥A级别中位数*3，则判定该艺人此维度数据表现突出，标定为
          <span style={{ color: S_GOLD, fontFamily: 'var(--font-gotham-bold)', fontWeight: 700, fontSize: 14 }}>s</span>级
        </div>
      )}
    </div>
  );
}

/** The grade table of the rank-rule dialog: a picture beside one card per grade row. */
export function LevelCard(): JSX.Element {
  // `stretch` makes the narrow picture as tall as the four cards together, and `fill` lets it
  // distort to that height.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', margin: '6px 20px' }} data-testid="level-card">
      <img src={assetUrl('images/app/ruleDetail.png')} alt="" style={{ width: 16, flex: 'none', marginRight: 8, objectFit: 'fill' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{[0, 1, 2, 3].map(cardItem)}</div>
    </div>
  );
}
