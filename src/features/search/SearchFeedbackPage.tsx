/*
 * Shows the feedback form and submits it. The type, the search words and the explanation live in
 * component state; a tap on submit runs the texts through feedbackProblem, builds the request and
 * hands the call to the task. A problem ends in a toast and no request. Only a successful answer
 * toasts thanks and pops the page; another answer leaves the form as it was.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type JSX } from 'react';
import { usePageContext, useRelate } from '../../shared/navigation/navigation';
import type { PageProps } from '../../shared/navigation/routes';
import { useTask } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { isSuccess } from '../../http/read';
import { assetUrl } from '../../utils/AbnormalImage';
import { toast } from '../../shared/toast/toast';
import { feedbackProblem, feedbackRequest } from './feedbackRules';
import './SearchFeedbackPage.css';

/**
 * A button acting as a radio: aria-checked tells assistive technology which one is chosen, and the
 * page's single isArtist flag keeps exactly one of the two selected.
 */
function Option({ label, isSelected, onSelect }: { label: string; isSelected: boolean; onSelect: () => void }): JSX.Element {
  return (
    <button type="button" role="radio" aria-checked={isSelected} className="kelvo-feedback-option" onClick={onSelect}>
      <span className={isSelected ? 'kelvo-feedback-mark is-selected' : 'kelvo-feedback-mark'} />
      {label}
    </button>
  );
}

/** Tells the back end what a search did not find: the type, the search words and an explanation. */
export function SearchFeedbackPage({ argument }: PageProps<'searchFeedback'>): JSX.Element {
  const { navigator } = usePageContext();
  const relate = useRelate();
  const task = useTask();
  const [isArtist, setIsArtist] = useState(true);
  // The route argument gives the first value only, and an argument that is not a text gives an
  // empty field; later renders do not overwrite what was typed.
  const [keywords, setKeywords] = useState(() => (typeof argument === 'string' ? argument : ''));
  const [text, setText] = useState('');

  const putSearchFeed = (): void => {
    const problem = feedbackProblem(keywords, text);
    // The check comes before the task, so a form with a problem never starts one and can be
    // corrected and sent at once.
    if (problem !== null) {
      void toast(problem);
      return;
    }
    // Built before the call starts, so it holds the values as they were at this tap.
    const request = feedbackRequest(isArtist, keywords, text);
    // One submission at a time: a second tap while one is under way sends nothing more.
    task.run(
      () => DataUtils.putSearchFeedback(request, relate),
      (answer) => {
        // Returning before the lock is what lets the user send again after a code such as 500.
        if (!isSuccess(answer)) return;
        task.lock();
        void toast('提交成功');
        navigator.pop();
      },
    );
  };

  return (
    <IonPage className="kelvo-feedback" data-testid="search-feedback">
      <div className="kelvo-feedback-header">
        <button type="button" aria-label="返回" className="kelvo-feedback-back" onClick={() => navigator.pop()} data-testid="app-bar-back">
          <img src={assetUrl('images/search/return.png')} alt="" />
        </button>
        <h1>意见反馈</h1>
      </div>
      <IonContent className="kelvo-feedback-content">
        <div className="kelvo-feedback-row" role="radiogroup" aria-label="类型">
          <Option label="艺人" isSelected={isArtist} onSelect={() => setIsArtist(true)} />
          <Option label="其他" isSelected={!isArtist} onSelect={() => setIsArtist(false)} />
        </div>
        <label className="kelvo-feedback-row">
          <span className="kelvo-feedback-label">搜索词</span>
          <input
            className="kelvo-feedback-field"
            value={keywords}
            onChange={(event) => setKeywords(event.target.value)}
            placeholder="告诉我们你想搜什么"
            data-testid="feedback-keywords"
          />
        </label>
        <label className="kelvo-feedback-row">
          <span className="kelvo-feedback-label">说明</span>
          <input
            className="kelvo-feedback-field"
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder="选填(可进一步解释你想搜索的内容）"
            data-testid="feedback-text"
          />
        </label>
        <div className="kelvo-feedback-submit-row">
          <button type="button" className="kelvo-feedback-submit" onClick={putSearchFeed}>
            提交
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
