/*
 * Loads two lists side by side, the recommended artists and the user's own picks, and keeps them
 * in step while the user picks and unpicks. A change from either the list or the bar takes the
 * same path: the row is marked locally at once, and a counter in the second load's key makes the
 * picks be fetched anew for the bar. The recommended list is not fetched for such a change, so its
 * rows stay in place. Coming back from a page above renews both.
 */
import { IonPage } from '@ionic/react';
import { useState, type JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { assetUrl } from '../../../utils/AbnormalImage';
import { AddPickBottomBar } from './AddPickBottomBar';
import { useShownAgain } from './MyPickList';
import { readUsablePickList, type PickItem } from './pickRules';
import { TopAddPickList } from './TopAddPickList';
import { usePickMarks } from './usePickMarks';
import '../personalPages.css';
import '../personal.css';

/** "Pick一下": the recommended artists to pick, the way to search, and the bar of the user's picks. */
export function AddPickPage(): JSX.Element {
  const { navigator } = usePageContext();
  // Both lists are asked for again when the page is shown again: the search
  // page above may have changed the picks.
  const shownAgain = useShownAgain();
  // Counts the changes made on this page. The number itself means nothing; it is there to alter
  // the key of the picks load.
  const [picksAsked, setPicksAsked] = useState(0);
  // Keyed on the return to the page alone, so a pick made here does not reload the
  // recommendations.
  const top = useLoad({
    key: shownAgain,
    load: (relate) => DataUtils.getAddPickTop10List(relate),
    read: readUsablePickList,
    // An answer with no rows is still a result to show, not a separate empty state.
    isEmpty: () => false,
  });
  // Either counter moving gives a new key: the first after a page above has closed, the second
  // after a pick or unpick on this page.
  const picks = useLoad({
    key: [shownAgain, picksAsked],
    load: (relate) => DataUtils.getMyPickList(relate),
    read: readUsablePickList,
    isEmpty: () => false,
  });
  // Lays the local marks over the loaded rows, so a button can change its picture without a new
  // answer from the back end.
  const topList = usePickMarks(top.value);

  // Runs after a pick or an unpick in the list. The list and the bar have separate pick flows, so
  // the page is what carries a change from one to the other.
  const onListChanged = (uuid: string, isPick: boolean): void => {
    topList.mark(uuid, isPick);
    // The updater form counts from the latest value, so two changes before the next render still
    // add two.
    setPicksAsked((value) => value + 1);
  };
  const onBarChanged = (uuid: string): void => {
    // The bar reports drops and nothing else, so the mark is fixed to false. The same artist may
    // stand among the recommendations, and that row has to lose its picked look too.
    topList.mark(uuid, false);
    setPicksAsked((value) => value + 1);
  };

  return (
    <IonPage className="kelvo-mine-page" data-testid="add-pick-page">
      <div className="kelvo-mine-band kelvo-mine-gradient" style={{ height: 300 }}>
        <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
          <button
            type="button"
            className="kelvo-mine-icon-button"
            style={{ margin: '8px 0 0 10px' }}
            aria-label="返回"
            data-testid="app-bar-back"
            onClick={() => navigator.pop()}
          >
            <img src={assetUrl('images/app/mineBack.png')} alt="" style={{ width: 16 }} />
          </button>
          <div style={{ textAlign: 'center', color: '#FFFFFF', fontSize: 26, fontWeight: 500, marginTop: 4 }}>Pick一下</div>
          <button
            type="button"
            data-testid="pick-search-box"
            onClick={() => navigator.push('searchArtistForPick')}
            style={{
              margin: '16px 20px 0',
              width: 'calc(100% - 40px)',
              height: 36,
              borderRadius: 18,
              border: 0,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              padding: '0 14px',
              cursor: 'pointer',
            }}
          >
            <img src={assetUrl('images/search/search_icon_xx.png')} alt="" style={{ width: 16, marginRight: 8 }} />
            <span style={{ color: 'rgba(0, 0, 0, 0.26)', fontSize: 14 }}>搜一下你喜欢的明星</span>
          </button>
        </div>
      </div>
      <div className="kelvo-mine-panel" style={{ top: 'calc(var(--ion-safe-area-top, 0px) + 178px)', bottom: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '20px 20px 6px' }}>
          <img src={assetUrl('images/app/sectionHeaderLogo.png')} alt="" style={{ width: 20, marginRight: 6 }} />
          <span style={{ color: '#000000', fontSize: 16, fontWeight: 700 }}>热门推荐</span>
        </div>
        <TopAddPickList artistList={topList.items} onChanged={onListChanged} />
        <AddPickBottomBar pickList={picks.value ?? NO_PICKS} onChanged={onBarChanged} />
      </div>
    </IonPage>
  );
}

/**
 * Shown by the bar while the picks have no value, which gives five empty slots. One shared array
 * keeps the prop identical between renders. It may stand below the component because it is read
 * only when the component renders, after the module has been evaluated.
 */
const NO_PICKS: readonly PickItem[] = [];
