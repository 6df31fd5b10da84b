// The one place that registers ECharts parts. Only what the app's charts use
// is pulled in, and only chart views import this file, so the library stays
// out of the entry chunk and loads with the first page that draws a chart.
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([LineChart, GridComponent, CanvasRenderer]);

export { echarts };
export type { EChartsCoreOption, EChartsType } from 'echarts/core';
