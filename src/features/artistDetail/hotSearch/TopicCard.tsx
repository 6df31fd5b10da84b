import type { JSX, ReactNode } from 'react';
import { Global } from '../../../utils/globalVariable';
import { FoldBar } from '../sections/FoldBar';
import { TopicCardFrame } from '../sections/SectionCard';

export interface TopicCardProps {
  index: number;
  /** The line above the title: a TOP label, or the last time on the list with the "now" badge. */
  head?: ReactNode;
  /** The title as shown ("#…#" or "# … #"). */
  title: string;
  /** A grey line under the title. */
  subline?: string;
  /** "搜索量" or "搜索量峰值". */
  searchLabel: string;
  searchText: string;
  searchUnit: string;
  topRank: string;
  /** The fold bar reads "收起详情". */
  isUnfolded: boolean;
  /** The opened detail, when there is one to show. */
  detail?: ReactNode;
  onFold: () => void;
  testId: string;
}

/** A hot-search topic with its search volume and best rank; only its fold bar takes taps. */
export function TopicCard({
  index,
  head,
  title,
  subline,
  searchLabel,
  searchText,
  searchUnit,
  topRank,
  isUnfolded,
  detail,
  onFold,
  testId,
}: TopicCardProps): JSX.Element {
  return (
    <TopicCardFrame testId={testId} index={index}>
      <div style={{ padding: '14px 20px 12px' }}>
        {head}
        <div
          data-testid="topic-title"
          style={{
            marginTop: head ? 8 : 0,
            fontSize: 14,
            fontWeight: 600,
            lineHeight: 1.4,
            color: Global.blackColor,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            wordBreak: 'break-all',
          }}
        >
          {title}
        </div>
        {subline !== undefined && <div style={{ marginTop: 4, fontSize: 9, color: Global.grayColor }}>{subline}</div>}
        <div data-testid="topic-figures" style={{ marginTop: 8, whiteSpace: 'pre', lineHeight: 1.2 }}>
          <span style={{ fontSize: 10, color: Global.grayColor }}>{searchLabel}</span>
          <span
            data-testid="topic-search"
            style={{ fontSize: 12, color: Global.purpleColor, fontFamily: 'var(--font-gotham-black)', fontWeight: 900, marginLeft: 2 }}
          >
            {searchText}
          </span>
          <span style={{ fontSize: 10, color: Global.blackColor }}>{searchUnit}</span>
          <span style={{ fontSize: 10, color: Global.grayColor }}> 近90天最高热搜榜排名</span>
          <span data-testid="topic-rank" style={{ fontSize: 10, color: Global.blackColor, fontFamily: 'var(--font-gotham-light)' }}>
            N0.{topRank}
          </span>
        </div>
      </div>
      {detail}
      <FoldBar label={isUnfolded ? '收起详情  ' : '展开详情  '} isUp={isUnfolded} onTap={onFold} testId="topic-fold" />
    </TopicCardFrame>
  );
}

/** "now": the topic is on the hot-search list at this moment. */
export function NowBadge(): JSX.Element {
  return (
    <span
      data-testid="now-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 21.5,
        height: 13,
        marginLeft: 6,
        borderRadius: 2,
        background: 'linear-gradient(to bottom right, #FF7D73, #F44336)',
        color: '#FFFFFF',
        fontSize: 9,
        lineHeight: 1,
      }}
    >
      now
    </span>
  );
}

/** The last time on the list, with the "now" badge while the topic is on it. */
export function LastOnListHead({ time, isOnRank }: { time: string; isOnRank: boolean }): JSX.Element {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: 12, color: Global.blackColor }}>{time}</span>
      {isOnRank && <NowBadge />}
    </div>
  );
}
