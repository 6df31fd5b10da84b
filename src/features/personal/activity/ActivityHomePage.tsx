/*
 * Lays out a personal page from fixed texts and images: a 180px header above a scrolling list with
 * two activity cards, a sideways row of FollowedArtistCard and three labelled rows. Two buttons
 * lead on, the profile to 'editInfo' and the PK card to 'joinedPKs'. Screen width sets the size of
 * the two cards and screen height that of the list. The page holds no state of its own.
 */
import { IonPage } from '@ionic/react';
import type { CSSProperties, JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { assetUrl } from '../../../utils/AbnormalImage';
import { FollowedArtistCard } from '../FollowedArtistCard';

/**
 * Shared by the two activity cards, which are buttons. The zero border and left alignment override
 * the browser's button look, and border-box keeps the padding inside the width that each card
 * adds.
 */
const card: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 10,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
  padding: '14px 12px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  border: 0,
  textAlign: 'left',
  cursor: 'pointer',
  boxSizing: 'border-box',
};
/**
 * Used for both section headings; the second one spreads it to add a top margin.
 */
const title: CSSProperties = { fontSize: 16, fontWeight: 600, color: '#222222' };
/**
 * The label is also the React key, so labels must stay distinct. The rows appear in this order.
 */
const LINKS = [
  { icon: 'images/app/myPick.png', label: 'My Pick列表' },
  { icon: 'images/app/help.png', label: '意见反馈' },
  { icon: 'images/app/setting.png', label: '系统设置' },
];

/** The activity area's personal page: fixed content, with the ways to the profile editor and the joined PKs. */
export function ActivityHomePage(): JSX.Element {
  // Used for the two pushes only; the page draws no back button of its own.
  const { navigator } = usePageContext();
  // The list's height is the screen height minus the header's 180, so a height of 800 leaves 620
  // for scrolling. The header uses border-box, which keeps its padding and the safe area inside
  // those 180 pixels; if its height changes, the subtraction must change with it.
  const { width, height } = useScreenSize();
  // Of the 60 pixels taken off, 40 are the list's side padding and 20 remain as the gap between
  // the cards. On a 375 wide screen each card is 157.5, so the pair takes 315 of the 335 available
  // and space-between puts the last 20 in the middle.
  const cardWidth = (width - 60) / 2;
  // The row of supported contestants scrolls sideways on its own: its four cards are each 80% of
  // the screen wide, so at 375 they need 4 × (300 + 12) = 1248 pixels. The grey divider below it
  // uses a -20px side margin to cancel the list's padding and reach both screen edges, so that
  // margin has to follow the padding.
  return (
    <IonPage data-testid="new-mine-page" style={{ background: '#FFFFFF' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 'calc(var(--ion-safe-area-top, 0px) + 30px) 20px 20px',
          height: 180,
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          data-testid="new-mine-profile"
          onClick={() => navigator.push('editInfo')}
          style={{ display: 'flex', alignItems: 'center', border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <span
            style={{
              width: 56,
              height: 56,
              borderRadius: 28,
              background: '#FFFFFF',
              boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={assetUrl('images/app/logo-circle.png')} alt="" style={{ width: 40 }} />
          </span>
          <span style={{ marginLeft: 12, fontSize: 22, fontWeight: 700, color: '#222222' }}>138****6688</span>
          <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 8, marginLeft: 8 }} />
        </button>
        <span style={{ display: 'flex', gap: 14 }}>
          <img src={assetUrl('images/newMine/newMine_notice.png')} alt="通知" style={{ width: 22 }} />
          <img src={assetUrl('images/newMine/newMine_share.png')} alt="分享" style={{ width: 22 }} />
        </span>
      </div>
      <div data-testid="new-mine-list" style={{ height: height - 180, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <span style={title}>活动信息</span>
          <span style={{ fontSize: 11, color: '#999999' }}>00:36:16后失效</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
          <button
            type="button"
            data-testid="new-mine-pks"
            style={{ ...card, width: cardWidth }}
            onClick={() => navigator.push('joinedPKs')}
          >
            <span>
              <div style={{ fontSize: 14, color: '#222222' }}>参与的PK</div>
              <div style={{ fontSize: 18, fontWeight: 700, color: '#222222', marginTop: 6 }}>3组</div>
            </span>
            <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 7 }} />
          </button>
          <button type="button" data-testid="new-mine-tasks" style={{ ...card, width: cardWidth }}>
            <span>
              <div style={{ fontSize: 14, color: '#222222' }}>我的任务</div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, fontSize: 11, color: '#F44336' }}>
                <img src={assetUrl('images/newMine/newMine_getTask.png')} alt="" style={{ width: 14, marginRight: 4 }} />
                今日19票未领取
              </div>
            </span>
            <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 7 }} />
          </button>
        </div>
        <div style={{ ...title, marginTop: 24 }}>我支持的选手（7）</div>
        <div data-testid="attention-list" style={{ height: 380, display: 'flex', overflowX: 'auto', alignItems: 'center' }}>
          {[0, 1, 2, 3].map((index) => (
            <FollowedArtistCard key={index} />
          ))}
        </div>
        <div style={{ height: 10, background: '#F6F6F6', margin: '0 -20px' }} />
        {LINKS.map((link) => (
          <div key={link.label} style={{ height: 52, display: 'flex', alignItems: 'center' }}>
            <img src={assetUrl(link.icon)} alt="" style={{ width: 22 }} />
            <span style={{ marginLeft: 12, flex: 1, fontSize: 13, fontWeight: 600, color: '#424242' }}>{link.label}</span>
            <img src={assetUrl('images/app/open-right.png')} alt="" style={{ width: 13 }} />
          </div>
        ))}
      </div>
    </IonPage>
  );
}
