import { useState, type JSX } from 'react';
import { Global } from '../../../utils/globalVariable';

export interface SuperTopicLineCaptionProps {
  lineText: string;
  /** The running count's label; no square without it. */
  areaText?: string;
}

/** The legend under a super-topic metric chart: a purple bar for the line, a pale square for the filled count. */
export function SuperTopicLineCaption(props: SuperTopicLineCaptionProps): JSX.Element {
  // Kept as first given, like the chart above it.
  const [texts] = useState(() => ({ lineText: props.lineText, areaText: props.areaText }));
  const label = { fontSize: 10, color: Global.grayColor, lineHeight: 1, whiteSpace: 'nowrap' } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, height: 20 }} data-testid="chaohua-legend">
      <span style={{ width: 8, height: 2, background: '#564CE5', borderRadius: 1 }} />
      <span style={label}>{texts.lineText}</span>
      {texts.areaText !== undefined && (
        <>
          <span style={{ width: 6, height: 6, background: '#CCC9F7', marginLeft: 10 }} />
          <span style={label}>{texts.areaText}</span>
        </>
      )}
    </div>
  );
}
