/*
 * Draws the trend chart, the box over the touched day and the peak day's title below. The series
 * becomes a plan, and from it come the chart option and the layout handed to ChartStage. A touch
 * comes back through onSelect, which shows the box and restarts its hide timer. The box has its
 * own state apart from the chart's selection, so hiding it leaves the selection alone.
 */
import { useEffect, useMemo, useRef, useState, type JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { ChartStage } from '../../../shared/charts/ChartStage';
import { createNotifier } from '../../../shared/charts/notifier';
import type { SearchChart } from './mainModuleRules';
import { MaxSearchTitle } from './MaxSearchTitle';
import { TOOLTIP_MS, TOPIC_LINE, topicLayoutPlan, topicOption, topicPlan, topicTooltipLeft, topicTooltipLines } from './topicSearchRules';

export interface TopicSearchTopProps {
  data: SearchChart;
  /** Handed on by the page; the drawing does not use it. */
  artistId: string;
  topTitle: string;
}

/**
 * The search-volume trend of the period in 万. A touch shows the day's box at
 * once; it goes 500 ms after the selection last changed, while the chart's
 * own mark of the day stays.
 */
export function TopicSearchTop({ data, topTitle }: TopicSearchTopProps): JSX.Element {
  // Showing and hiding the box renders this component again; the memo keeps option and layout the
  // same objects until data changes. Both come from one plan, so they describe the same axes.
  const drawing = useMemo(() => {
    const plan = topicPlan(data);
    return { plan, option: topicOption(plan), layout: topicLayoutPlan(plan) };
  }, [data]);
  // The touched day and the box outlive a new series (another period).
  const [selection] = useState(() => createNotifier(-1));
  // The index is kept when the box hides; visibility is a separate flag, so index 0 at the start
  // does not mean that a day was touched.
  const [tooltip, setTooltip] = useState<{ index: number; isVisible: boolean }>({ index: 0, isVisible: false });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width: screenWidth } = useScreenSize();

  // Clears a pending timer on unmount, so it cannot set state on a component that is gone.
  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onSelect = (index: number): void => {
    // Drops the earlier countdown: with touches at 0 and 300 ms the box goes at 800 ms, not at
    // 500.
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    setTooltip({ index, isVisible: true });
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setTooltip((shown) => ({ ...shown, isVisible: false }));
    }, TOOLTIP_MS);
  };

  // Read from the current data, so if the period changes while the box is open, it shows the same
  // index in the new series.
  const lines = tooltip.isVisible ? topicTooltipLines(data, tooltip.index) : null;
  return (
    <div style={{ padding: '16px 0 12px' }} data-testid="topic-search-top">
      <div style={{ fontSize: 14, fontWeight: 600, color: '#222222' }}>话题搜索量走势</div>
      <div style={{ fontSize: 10, color: '#999999', marginTop: 8 }}>搜索量(万)</div>
      <div style={{ position: 'relative', height: 106, marginTop: 4 }}>
        <ChartStage
          option={drawing.option}
          plan={drawing.layout}
          selection={selection}
          onSelect={onSelect}
          markColours={[TOPIC_LINE]}
          style={{ inset: 0 }}
          testId="topic-chart"
        />
        {lines !== null && (
          <div
            data-testid="topic-tooltip"
            style={{
              position: 'absolute',
              top: 0,
              left: topicTooltipLeft(screenWidth, data.num.length, tooltip.index),
              width: 85,
              height: 38,
              boxSizing: 'border-box',
              paddingLeft: 6,
              borderRadius: 4,
              background: 'rgba(0, 0, 0, 0.698)',
              color: '#FFFFFF',
              fontSize: 12,
              lineHeight: '17px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
            }}
          >
            <span>{lines[0]}</span>
            <span>{lines[1]}</span>
          </div>
        )}
      </div>
      <MaxSearchTitle title={topTitle} />
    </div>
  );
}
