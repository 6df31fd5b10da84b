/*
 * Searches artists on every change of the text and lets the user pick from the results. Typed text
 * goes straight into a request through a slot that keeps the latest answer, and the marks laid
 * over that answer feed the result list. The user's own picks are a second, separate load that
 * feeds the bar. Each pick or unpick, from the list or the bar, marks the result row and has the
 * picks fetched again, without repeating the search.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ChangeEvent, type JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useLatestSlot, useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { assetUrl } from '../../../utils/AbnormalImage';
import { AddPickBottomBar } from './AddPickBottomBar';
import { readUsablePickList, type PickItem } from './pickRules';
import { SearchPickList } from './SearchPickList';
import { usePickMarks } from './usePickMarks';
import '../personalPages.css';
import '../personal.css';

/**
 * A shared constant rather than a fresh array on each render, used by the bar as long as the picks
 * have no value.
 */
const NO_PICKS: readonly PickItem[] = [];

/** Finds artists by name to pick them: every change of the text searches, the bar shows the picks. */
export function SearchArtistForPickPage(): JSX.Element {
  const { navigator } = usePageContext();
  // Used to focus the field on opening and to blur it when a result row is tapped. The input is
  // uncontrolled: its text lives in the DOM and not in state.
  const field = useRef<HTMLInputElement>(null);
  // Filled by run in onText and not on opening, so the page makes no search before the first
  // change of the text. The callback declines to treat a result without rows as a special case.
  const results = useLatestSlot<PickItem[]>(() => false);
  const [picksAsked, setPicksAsked] = useState(0);
  // The bar shows the user's real picks from the start, not five empty slots.
  const picks = useLoad({
    key: picksAsked,
    load: (relate) => DataUtils.getMyPickList(relate),
    read: readUsablePickList,
    isEmpty: () => false,
  });
  // Marks sit on top of the search answer, so a picked row changes its button while the answer
  // itself stays as it came.
  const resultList = usePickMarks(results.state.value);

  // The empty dependency list runs this once after mounting, when the ref is filled. Focusing on
  // later renders would bring back the focus that a row tap has just taken away.
  useEffect(() => {
    field.current?.focus();
  }, []);

  const onText = (event: ChangeEvent<HTMLInputElement>): void => {
    // Read before the async function is created, so each request carries the text of its own
    // change. Clearing the field is a change too and searches with an empty word.
    const word = event.target.value;
    // Each change searches at once; only the answer for the latest text is shown.
    results.run(async (relate) => readUsablePickList(await DataUtils.searchListForPick({ word }, relate)));
  };
  // Called once a pick or unpick from the results has gone through: the row is marked by hand,
  // since the search is not run again, and the new count makes the bar's list load anew.
  const onListChanged = (uuid: string, isPick: boolean): void => {
    resultList.mark(uuid, isPick);
    setPicksAsked((value) => value + 1);
  };
  const onBarChanged = (uuid: string): void => {
    // A dropped pick may also be among the results on screen. Its mark is cleared here, or the row
    // would go on showing it as picked.
    resultList.mark(uuid, false);
    setPicksAsked((value) => value + 1);
  };

  return (
    <IonPage className="kelvo-mine-page" data-testid="search-pick-page">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '6px 10px 0 20px' }}>
          <label
            style={{
              width: 'calc(100% - 50px)',
              height: 32,
              borderRadius: 16,
              background: '#F2F0F8',
              display: 'flex',
              alignItems: 'center',
              padding: '0 10px',
              boxSizing: 'border-box',
            }}
          >
            <img src={assetUrl('images/search/search_icon_xx.png')} alt="" style={{ width: 16, marginRight: 8 }} />
            <input
              ref={field}
              type="search"
              aria-label="搜索艺人"
              placeholder="搜一下你喜欢的明星"
              onChange={onText}
              data-testid="pick-search-field"
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                background: 'transparent',
                fontSize: 15,
                caretColor: '#F44336',
                color: '#222222',
              }}
            />
          </label>
          <button
            type="button"
            onClick={() => navigator.pop()}
            style={{ width: 40, height: 30, border: 0, background: 'transparent', color: '#666666', fontSize: 14, cursor: 'pointer' }}
          >
            取消
          </button>
        </div>
        <SearchPickList artistList={resultList.items} onChanged={onListChanged} onRowTap={() => field.current?.blur()} />
        <AddPickBottomBar pickList={picks.value ?? NO_PICKS} onChanged={onBarChanged} />
      </div>
    </IonPage>
  );
}
