/*
 * Draws a chart from a plan made on the spot; it takes no props and asks for no data. The plan is
 * turned into a chart option and a layout, and both go to ChartStage with a notifier for the
 * selection. Picking is switched off, so the chart is for viewing only. The captions and the
 * legend are plain markup around the stage.
 */
import { useState, type JSX } from 'react';
import { ChartStage } from '../../../shared/charts/ChartStage';
import { createNotifier } from '../../../shared/charts/notifier';
import { SAMPLE_COLOUR, sampleLayoutPlan, sampleOption, samplePlan } from './hotChartRules';

/**
 * A legend entry. Its colour is given by the caller and not read from the chart option, so a
 * change of line colour has to be made in both places.
 */
function Swatch({ colour, label }: { colour: string; label: string }): JSX.Element {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 10, color: '#999999' }}>
      <span style={{ width: 16, height: 6, borderRadius: 3, background: colour }} />
      {label}
    </span>
  );
}

/**
 * The chart block of an unfolded topic: a fixed sample series, the same for
 * every topic, with the captions and the legend of a volume and a rank line.
 */
export function HotChartLi(): JSX.Element {
  // The initialiser runs once per mount, so later renders pass ChartStage the same objects. Built
  // in the render body, they would be new each time.
  const [chart] = useState(() => {
    // Option and layout must come from the same plan, or the stage would lay out something other
    // than what is drawn.
    const plan = samplePlan();
    return { option: sampleOption(plan), layout: sampleLayoutPlan(plan), selection: createNotifier(-1) };
  });
  return (
    <div
      style={{
        height: 204,
        boxSizing: 'border-box',
        paddingTop: 20,
        borderTop: '1px solid #F0F0F0',
        display: 'flex',
        flexDirection: 'column',
      }}
      data-testid="hot-chart-li"
    >
      <div style={{ fontSize: 14, fontWeight: 600, color: '#222222' }}>话题搜索量走势</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 10, fontWeight: 500, color: '#999999', marginTop: 8 }}>
        <span>搜索量(万)</span>
        <span>排名</span>
      </div>
      <div style={{ position: 'relative', height: 113 }}>
        <ChartStage
          option={chart.option}
          plan={chart.layout}
          selection={chart.selection}
          isPickable={false}
          markColours={[SAMPLE_COLOUR]}
          style={{ inset: 0 }}
          testId="sample-chart"
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        <Swatch colour="#2E26D9" label="搜索量" />
        <Swatch colour="#FB8169" label="排名" />
      </div>
    </div>
  );
}
