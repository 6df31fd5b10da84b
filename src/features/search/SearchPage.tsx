/*
 * Ties a text field, a request slot and the stored history into one search page. An edit schedules
 * a delayed search, while a tap on a history chip or a hot word searches at once; both end in the
 * same slot, whose answer carries the word it was asked for. The body is chosen by comparing that
 * word with the field, so an answer for another text is not shown. Submitting sends no request: it
 * records the text and confirms the answer already held.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type FormEvent, type JSX } from 'react';
import { usePageContext, type Relate } from '../../shared/navigation/navigation';
import { useLatestSlot, useLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { applyOrKeep, AnswerNotApplied } from '../../http/keepShown';
import { messageLine, nameHandler, readHotWords, readSearchAnswer, totalText, type SearchAnswer, type SearchItem } from './searchRules';
import { useSearchHistory } from './useSearchHistory';
import './SearchPage.css';

export const SEARCH_DEBOUNCE_MS = 500;

// Numbered badges exist for the first positions; later cells show the number in a plain badge.
const HOT_BADGES = 6;

/**
 * The word goes to the reader as well as to the request, because the page later compares
 * answer.word with the field to decide what to show.
 */
function search(word: string, relate: Relate): Promise<SearchAnswer> {
  return DataUtils.getSearchResult({ word }, relate).then((answer) => applyOrKeep(readSearchAnswer(answer, word)));
}

/**
 * No answer counts as empty for the loaders: the page itself tells no match (total 0) from no
 * answer yet.
 */
const isNeverEmpty = (): boolean => false;

/**
 * Search by name, romanised name or initials. With an empty field it shows the
 * history and the hot searches; with text it searches 500 ms after the last
 * edit and shows the matches for exactly the text in the field.
 */
export function SearchPage(): JSX.Element {
  const { navigator } = usePageContext();
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  // The answer a submit confirmed; the header shows while that answer is the one shown.
  const [confirmed, setConfirmed] = useState<SearchAnswer | null>(null);
  // Mirrors the text for code that runs after the render it was created in: searchLater is
  // memoised without dependencies, so the state value it could see would stay the first, empty
  // one.
  const textRef = useRef('');
  const inputRef = useRef<HTMLInputElement | null>(null);
  const results = useLatestSlot<SearchAnswer>(isNeverEmpty);
  const hot = useLoad({
    key: 'hotWords',
    load: (relate) => DataUtils.getSearchRecommend(relate),
    read: readHotWords,
    isEmpty: isNeverEmpty,
  });
  const history = useSearchHistory();

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // Text changes go through here, so that the ref and the state do not drift apart.
  const putText = (next: string): void => {
    textRef.current = next;
    setText(next);
  };

  const searchLater = useCallback((relate: Relate): Promise<SearchAnswer> => {
    // The text in the field when the wait is over, not the one that started it.
    const word = textRef.current;
    // The field may have been emptied during the wait. Rejecting here sends no request, so
    // onChange and onClear do not have to cancel the wait.
    return word === '' ? Promise.reject(new AnswerNotApplied()) : search(word, relate);
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const next = event.target.value;
    putText(next);
    setShowClear(next !== '');
    if (next !== '') results.schedule(searchLater, SEARCH_DEBOUNCE_MS);
  };

  // Works on the answer already held: with 孙 typed and its answer of total 2 in, a submit brings
  // up the header with 2. A submit before that answer is in leaves confirmed null, so the rows
  // appear later without the header. A total of 0 is not confirmed either, as the empty view has
  // its own header.
  const onSubmit = (event: FormEvent): void => {
    event.preventDefault();
    const submitted = textRef.current;
    if (submitted === '') {
      setShowClear(false);
      return;
    }
    setShowClear(true);
    history.record(submitted);
    const held = results.state.value;
    setConfirmed(held !== undefined && held.word === submitted && held.total > 0 ? held : null);
  };

  // Searches without the wait. The field is set to the word too, since an answer is shown only
  // while its word equals the text; isRecorded is false for history chips, which keep their order.
  const searchNow = (word: string, isRecorded: boolean): void => {
    putText(word);
    if (isRecorded) history.record(word);
    results.run((relate) => search(word, relate));
    setShowClear(true);
  };

  const onClear = (): void => {
    putText('');
    setShowClear(false);
  };

  // A row without an id has nothing to open, so its tap is ignored and not recorded. Otherwise the
  // artist's name goes into the history, whatever was typed to find it.
  const onOpenArtist = (item: SearchItem): void => {
    if (item.uuid === '') return;
    history.record(item.artistName);
    navigator.push('actorFirstDetail', { artistId: item.uuid, artistName: item.artistName });
  };

  const answer = results.state.value;
  // With the answer for 孙 held and 王 typed, shown is null until an answer for 王 is in.
  const shown = answer !== undefined && answer.word === text ? answer : null;
  let body: JSX.Element;
  if (text === '') {
    body = (
      <>
        {history.entries.length > 0 && (
          <HistorySection entries={history.entries} onPick={(entry) => searchNow(entry, false)} onClear={history.clear} />
        )}
        <HotSection words={hot.value ?? []} onPick={(word) => searchNow(word, true)} />
      </>
    );
  } else if (shown !== null && shown.total > 0) {
    // Compared by identity, so the header belongs to the very answer that was confirmed and goes
    // when another replaces it.
    body = <ResultList answer={shown} showTotal={confirmed === shown} onOpen={onOpenArtist} onScroll={() => inputRef.current?.blur()} />;
  } else if (shown !== null) {
    body = <NoResult onFeedback={() => navigator.push('searchFeedback', text)} />;
  } else {
    // Still waiting, or failed: a blank body, so that neither old rows nor the empty view appear
    // under the new text.
    body = <div data-testid="search-pending" />;
  }

  return (
    <IonPage className="kelvo-search" data-testid="search-home">
      <form className="kelvo-search-bar" onSubmit={onSubmit} role="search">
        <div className="kelvo-search-box">
          <img src={assetUrl('images/search/search_icon_xx.png')} alt="" className="kelvo-search-icon" />
          <input
            ref={inputRef}
            className="kelvo-search-field"
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder="请输入姓名/拼音/缩写，搜TA～"
            value={text}
            onChange={onChange}
            autoComplete="off"
            data-testid="search-field"
          />
          {showClear && (
            <button type="button" className="kelvo-search-clear" aria-label="清除" onClick={onClear} data-testid="search-clear">
              <img src={assetUrl('images/search/delete2.png')} alt="" />
            </button>
          )}
        </div>
        <button type="button" className="kelvo-search-cancel" onClick={() => navigator.pop()}>
          取消
        </button>
      </form>
      <IonContent className="kelvo-search-content" scrollY={text === ''}>
        {body}
      </IonContent>
    </IonPage>
  );
}

/**
 * The entries serve as React keys, so the list must not hold the same text twice.
 */
function HistorySection({
  entries,
  onPick,
  onClear,
}: {
  entries: readonly string[];
  onPick: (entry: string) => void;
  onClear: () => void;
}): JSX.Element {
  return (
    <section className="kelvo-search-section" data-testid="search-history">
      <div className="kelvo-search-section-title">
        <h2>历史搜索</h2>
        <button type="button" aria-label="清空历史搜索" onClick={onClear} data-testid="search-history-clear">
          <img src={assetUrl('images/search/shanchu@2x.png')} alt="" />
        </button>
      </div>
      <div className="kelvo-search-chips">
        {entries.map((entry) => (
          <button type="button" key={entry} className="kelvo-search-chip" onClick={() => onPick(entry)} data-testid="search-history-chip">
            {entry}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Indexes 0 to 5 take the pictures hotRecommend1 to hotRecommend6; index 6 shows a plain 7. The
 * index is part of the key, so a repeated word does not clash.
 */
function HotSection({ words, onPick }: { words: readonly string[]; onPick: (word: string) => void }): JSX.Element {
  return (
    <section className="kelvo-search-section" data-testid="search-hot">
      <div className="kelvo-search-section-title">
        <h2>热门搜索</h2>
      </div>
      <div className="kelvo-search-hot-grid">
        {words.map((word, index) => (
          <button
            type="button"
            key={`${index}-${word}`}
            className="kelvo-search-hot-cell"
            onClick={() => onPick(word)}
            data-testid="search-hot-word"
          >
            {index < HOT_BADGES ? (
              <img src={assetUrl(`images/search/hotRecommend${index + 1}.png`)} alt="" className="kelvo-search-hot-badge" />
            ) : (
              <span className="kelvo-search-hot-badge kelvo-search-hot-number">{index + 1}</span>
            )}
            <span className="kelvo-search-hot-word">{word}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Takes the count as ready text: the list passes it through totalText, the empty view passes "0".
 */
function ResultHeader({ total }: { total: string }): JSX.Element {
  return (
    <div className="kelvo-search-result-header" data-testid="search-result-header">
      搜索结果 <span>(共{total}条)</span>
    </div>
  );
}

interface ResultListProps {
  answer: SearchAnswer;
  showTotal: boolean;
  onOpen: (item: SearchItem) => void;
  onScroll: () => void;
}

/**
 * The touch handler stands beside the scroll handler because a drag on a list too short to scroll
 * fires no scroll event.
 */
function ResultList({ answer, showTotal, onOpen, onScroll }: ResultListProps): JSX.Element {
  return (
    <div className="kelvo-search-results" data-testid="search-results">
      {showTotal && <ResultHeader total={totalText(answer.total)} />}
      <div className="kelvo-search-result-list" onScroll={onScroll} onTouchMove={onScroll} data-testid="search-result-list">
        {answer.items.map((item, index) => (
          <ResultRow key={`${index}-${item.uuid}`} item={item} onOpen={onOpen} />
        ))}
      </div>
    </div>
  );
}

/**
 * The default avatar lies behind as a background, so it shows when there is no picture address.
 * The highlight is split into segments rendered as text, so markup in a name is displayed, not
 * interpreted. A line of a kind other than onRank or grade leaves the name alone.
 */
function ResultRow({ item, onOpen }: { item: SearchItem; onOpen: (item: SearchItem) => void }): JSX.Element {
  const line = messageLine(item);
  return (
    <button type="button" className="kelvo-search-row" onClick={() => onOpen(item)} data-testid="search-result-row">
      <span className="kelvo-search-avatar" style={{ backgroundImage: cssUrl(assetUrl('images/search/default_avatar.png')) }}>
        {item.imgUrl !== null && <AbnormalImage url={item.imgUrl} fallback="images/search/default_avatar.png" isFadedIn />}
      </span>
      <span className="kelvo-search-row-text">
        <span className="kelvo-search-name" data-testid="search-result-name">
          {nameHandler(item.highlight).map((segment, index) => (
            <span key={index} className={segment.active ? 'is-active' : undefined}>
              {segment.value}
            </span>
          ))}
        </span>
        {line.kind === 'onRank' && (
          <span className="kelvo-search-message" data-testid="search-result-message">
            <img src={assetUrl('images/app/fire.png')} alt="" className="kelvo-search-fire" />
            {line.label}
          </span>
        )}
        {line.kind === 'grade' && (
          <span className="kelvo-search-message" data-testid="search-result-message">
            {`${line.label} `}
            <span className="kelvo-search-grade">{line.grade}</span>
          </span>
        )}
      </span>
    </button>
  );
}

function NoResult({ onFeedback }: { onFeedback: () => void }): JSX.Element {
  return (
    <div className="kelvo-search-empty" data-testid="search-empty">
      <ResultHeader total="0" />
      <img src={assetUrl('images/search/zanwumorentu@2x@2x.png')} alt="" className="kelvo-search-empty-picture" />
      <p>暂无搜索结果哦</p>
      <button type="button" className="kelvo-search-feedback" onClick={onFeedback}>
        告诉我们你想搜什么
      </button>
    </div>
  );
}
