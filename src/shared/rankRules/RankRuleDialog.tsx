import type { CSSProperties, JSX } from 'react';
import { useScreenSize } from '../layout/screenSize';
import { assetUrl } from '../../utils/AbnormalImage';
import { Global } from '../../utils/globalVariable';
import { PlainPartTitle } from '../cards/TitleBar';
import { EightDataLevel } from './EightDataLevel';
import { LevelCard } from './LevelCard';

const paragraph: CSSProperties = { margin: '10px 20px', fontSize: 12, lineHeight: 1.6, color: Global.blackColor };

/**
 * How artists are graded, as the content of a modal dialog: a white panel
 * that leaves 20 free at the sides and 70 above and below, where a tap reaches
 * the barrier and closes the dialog. It has no close control of its own.
 */
export function RankRuleDialog(): JSX.Element {
  const { width, height } = useScreenSize();
  return (
    <div
      data-testid="rank-rule-panel"
      style={{
        width: Math.max(0, width - 40),
        height: Math.max(0, height - 140),
        background: '#ffffff',
        borderRadius: 20,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        boxSizing: 'border-box',
        padding: '20px 0',
      }}
    >
      <img src={assetUrl('images/app/dataRuleText.png')} alt="数据评级规则" style={{ display: 'block', height: 28, margin: '0 20px' }} />
      <p style={paragraph}>KELVO选取了全网能够体现艺人热度的主要渠道中的8个关键指标，形成数据雷达图，综合反映艺人在全网中的热度表现。</p>
      <p style={{ ...paragraph, color: Global.grayColor }}>
        对已收录艺人在8个维度的数据指标数值分别进行排名和评级，评级共分为S、A、B、C四个等级，其中，S级为非固定等级。具体评级标准如下：
      </p>
      <LevelCard />
      <EightDataLevel />
      <div style={{ marginTop: 16 }}>
        <PlainPartTitle title="行业均值与表现" barWidth={6} barRadius={3} />
        <p style={paragraph}>每天计算出A、B、C级别对应的各维度数据行业均值，作为参考值衡量艺人在圈中相对位置的表现情况。</p>
        <p style={{ ...paragraph, marginBottom: 0, color: Global.purpleColor }}>评价标准：</p>
        <p style={{ ...paragraph, marginTop: 4 }}>
          如果在近90天中，有45天以上数据超过当日行业均值，则近90天表现整体高于本级别行业均值；反之，则表现整体低于本级别行业均值。
        </p>
      </div>
    </div>
  );
}
