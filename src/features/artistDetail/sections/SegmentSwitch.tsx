import type { JSX } from 'react';
import { Global } from '../../../utils/globalVariable';

export interface SegmentSwitchProps {
  labels: readonly [string, string];
  /** 0: the left segment is chosen; 1: the right one. */
  selected: 0 | 1;
  /** Called only when the other segment is tapped. */
  onChange: (selected: 0 | 1) => void;
  testId?: string;
}

/** Two segments in one outlined box; the chosen one on a light grey ground. */
export function SegmentSwitch({ labels, selected, onChange, testId = 'segment-switch' }: SegmentSwitchProps): JSX.Element {
  return (
    <div
      role="group"
      data-testid={testId}
      style={{ display: 'inline-flex', border: '1px solid #E0E0E0', borderRadius: 3, overflow: 'hidden', flex: 'none' }}
    >
      {labels.map((label, i) => {
        const isChosen = i === selected;
        return (
          <button
            key={label}
            type="button"
            aria-pressed={isChosen}
            onClick={() => {
              if (!isChosen) onChange(i as 0 | 1);
            }}
            style={{
              margin: 0,
              padding: '0 8px',
              height: 22,
              border: 0,
              borderLeft: i === 1 ? '1px solid #E0E0E0' : 0,
              font: 'inherit',
              fontSize: 10,
              lineHeight: '22px',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              background: isChosen ? '#EEEEEE' : '#FFFFFF',
              color: isChosen ? Global.blackColor : '#BDBDBD',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
