/*
 * Turns the argument passed on navigation into label and value rows and lists them under an app
 * bar. `setBaseInfo` does the choosing and formatting; the page only lays out the result, and a
 * null result leaves the body blank.
 */
import { useState, type JSX } from 'react';
import type { PageProps } from '../../shared/navigation/routes';
import { useScreenSize } from '../../shared/layout/screenSize';
import { Global } from '../../utils/globalVariable';
import { AppPage } from '../../shared/page/AppPage';
import { setBaseInfo } from './moreBaseInfoRules';

/** The artist's base information, one row per filled field, as the header had it; no request of its own. */
export function MoreBaseInfoPage({ argument }: PageProps<'actorMoreBaseInfo'>): JSX.Element {
  // The initialiser runs at mount, so the rows stay as they were built then, even if a later
  // render brings another argument.
  const [rows] = useState(() => setBaseInfo(argument));
  // Sets the width of the value column: a 375 px screen leaves 375 - 120 = 255 px, and longer text
  // is cut with an ellipsis. Below 120 px the width stops at 0, as CSS takes no negative one.
  const { width } = useScreenSize();
  return (
    <AppPage title="更多资料" testId="more-base-info">
      {rows !== null && (
        <section data-testid="more-base-info-section" style={{ padding: '10px 20px 20px' }}>
          <h2 style={{ margin: '6px 0 12px', fontSize: 16, fontWeight: 600, color: Global.blackColor }}>基础信息</h2>
          {rows.map((row) => (
            <div
              key={row.key}
              data-testid="base-info-row"
              data-key={row.key}
              style={{ display: 'flex', alignItems: 'center', minHeight: 34, fontSize: 14, color: Global.blackColor }}
            >
              <span
                data-testid="base-info-label"
                style={{ width: 76, flex: 'none', display: 'flex', justifyContent: 'space-between', color: Global.grayColor }}
              >
                {row.label.map((char, i) => (
                  <span key={i}>{char}</span>
                ))}
              </span>
              <span style={{ whiteSpace: 'pre', color: Global.grayColor }}> : </span>
              <span
                data-testid="base-info-value"
                style={{ width: Math.max(0, width - 120), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {row.value}
              </span>
            </div>
          ))}
        </section>
      )}
    </AppPage>
  );
}
