/*
 * A pair of buttons that holds no state: `isHot` alone decides which side looks pressed, so a tap
 * shows only once the parent passes a new value. Each button reports its taps even when it is
 * already the selected one.
 */
import type { CSSProperties, JSX } from 'react';
import { Global } from '../../../utils/globalVariable';

export interface ListSwitchProps {
  isHot: boolean;
  onHot: () => void;
  onNew: () => void;
}

/**
 * `radius` rounds just the outer corners, left for the first segment and right for the second, so
 * their inner edges stay square against the 1px divider.
 */
function segment(isSelected: boolean, radius: string): CSSProperties {
  return {
    width: 40,
    height: 22,
    padding: 0,
    margin: 0,
    border: 0,
    borderRadius: radius,
    font: 'inherit',
    fontSize: 10,
    lineHeight: '22px',
    textAlign: 'center',
    background: isSelected ? '#EEEEEE' : '#FFFFFF',
    color: isSelected ? Global.blackColor : '#BDBDBD',
    cursor: 'pointer',
  };
}

/** The two-segment switch between the hottest ("最热") and the newest ("最新") list. */
export function ListSwitch({ isHot, onHot, onNew }: ListSwitchProps): JSX.Element {
  return (
    <div
      role="group"
      data-testid="list-switch"
      style={{ display: 'flex', border: '0.5px solid #D8D8D8', borderRadius: 9, overflow: 'hidden', flex: 'none' }}
    >
      <button type="button" aria-pressed={isHot} onClick={onHot} style={segment(isHot, '9px 0 0 9px')}>
        最热
      </button>
      <span style={{ width: 1, background: '#D8D8D8' }} />
      <button type="button" aria-pressed={!isHot} onClick={onNew} style={segment(!isHot, '0 9px 9px 0')}>
        最新
      </button>
    </div>
  );
}
