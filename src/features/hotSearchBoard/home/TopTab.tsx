/*
 * Switches between the current list and the history list with a bar of two buttons. The selected
 * index is the only state: it colours the label, shows the marker and decides which list is
 * rendered below. Whatever a list holds, such as its loaded pages or the chosen period, lives
 * inside that list and is gone once the other tab is opened.
 */
import { useState, type JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';
import { CurrentTab } from './CurrentTab';
import { HistoryTab } from './HistoryTab';

/**
 * The position decides the content: 0 shows the current list and any other index the history list,
 * so the order of the labels must match the choice at the bottom. The labels also serve as React
 * keys and have to differ from each other.
 */
const TABS = ['实时在榜艺人', '过往霸榜表现'] as const;

/**
 * The board's two tabs. Only the shown tab is built: coming back to a tab
 * builds it anew, so its list loads again from the first page. The view
 * does not follow swipes; only a tap on the bar changes the tab.
 */
export function TopTab(): JSX.Element {
  // Starts on the current list each time the board is built. A tap on the tab already shown sets
  // the same value, so its list stays as it is.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ height: 44, flex: 'none', background: '#FFFFFF', display: 'flex', paddingRight: 100 }}>
        {TABS.map((label, index) => {
          const isSelected = index === selectedIndex;
          // The marker is drawn under both labels and merely transparent under the other one, so
          // its space is kept and nothing shifts on a change. Its test id exists only on the
          // selected tab.
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => setSelectedIndex(index)}
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                padding: 0,
                fontFamily: 'inherit',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  position: 'relative',
                  display: 'inline-flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  justifyContent: 'flex-start',
                  height: 44,
                  paddingTop: 14,
                  boxSizing: 'border-box',
                }}
              >
                {index === 0 && (
                  <img
                    src={assetUrl('images/resou/now.png')}
                    alt=""
                    style={{ position: 'absolute', top: 3, left: 0, width: 28, height: 10 }}
                  />
                )}
                <span style={{ fontSize: 16, fontWeight: 600, color: isSelected ? '#2E26D9' : '#000000', lineHeight: '22px' }}>
                  {label}
                </span>
                <span
                  aria-hidden="true"
                  data-testid={isSelected ? 'tab-marker' : undefined}
                  style={{
                    width: 20,
                    height: 6,
                    borderRadius: 3,
                    marginTop: 2,
                    background: isSelected ? 'linear-gradient(90deg, #9699E5, #4C50F6)' : 'transparent',
                  }}
                />
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{selectedIndex === 0 ? <CurrentTab /> : <HistoryTab />}</div>
    </div>
  );
}
