import type { JSX } from 'react';
import { AppPage } from '../../shared/page/AppPage';
import { InputHandler } from './home/InputHandler';
import { TopTab } from './home/TopTab';
import './hotSearchBoard.css';

/** The hot-search board: the search strip over the two tabs, each loading its own list. */
export function HotSearchBoardPage(): JSX.Element {
  return (
    <AppPage title="热搜魔盒" className="resou-page" backLabel="Close" isFixed testId="resou-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
        <InputHandler />
        <TopTab />
      </div>
    </AppPage>
  );
}
