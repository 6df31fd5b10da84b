import { useState, type JSX } from 'react';
import { AppNavigatorHost } from '../app/AppNavigatorHost';
import type { RouteArgument } from '../shared/navigation/navigation';
import { usePageContext } from '../shared/navigation/navigation';
import { PageStack } from '../shared/navigation/pageStack';
import { generateRoute, type PageRoute } from '../app/routeTable';
import type { TestbedSection } from './sections';

const LAUNCHER = 'boardLauncher';

/** The first page of the stack: no page of the app opens the two boards, so these buttons push their route names. */
function Launcher(): JSX.Element {
  const { navigator } = usePageContext();
  const buttons: { label: string; onTap: () => void }[] = [
    { label: '热搜魔盒', onTap: () => navigator.push('resou') },
    { label: '热搜详情 a0001 近90天', onTap: () => navigator.push('resouDetail', { artistId: 'a0001', dayType: 2 }) },
    { label: '热搜详情 a0003', onTap: () => navigator.push('resouDetail', { artistId: 'a0003' }) },
    { label: '官微互动', onTap: () => navigator.push('guanwei') },
    { label: '官微详情 a0001 近14日', onTap: () => navigator.push('guanweiActiveDetail', { id: 'a0001', name: '孙星辰', statType: '14' }) },
  ];
  return (
    <div data-testid="board-launcher" style={{ padding: 16, background: '#FFFFFF', height: '100%', boxSizing: 'border-box' }}>
      {buttons.map((button) => (
        <button
          key={button.label}
          type="button"
          onClick={button.onTap}
          style={{ display: 'block', margin: '0 0 10px', padding: '10px 14px', fontSize: 15 }}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}

function routes(name: string, argument: RouteArgument): PageRoute {
  if (name === LAUNCHER) return { page: 'Launcher', argument: undefined, isFallback: false, build: () => <Launcher /> };
  return generateRoute(name, argument);
}

/** The app's own page stack and route table over the whole column, opened on the launcher. */
function BoardStack(): JSX.Element {
  const [stack] = useState(() => new PageStack(LAUNCHER));
  // The stack covers the whole column, so it opens only when asked for alone.
  if (new URLSearchParams(window.location.search).get('only') !== 'boards') {
    return (
      <a href="?only=boards" style={{ margin: '0 16px', fontSize: 14 }}>
        打开榜单页面
      </a>
    );
  }
  return (
    <div data-testid="board-stack" style={{ position: 'fixed', inset: 0, zIndex: 10, background: '#FFFFFF' }}>
      <AppNavigatorHost stack={stack} routes={routes} />
    </div>
  );
}

export const boardSections: TestbedSection[] = [
  { id: 'boards', title: '热搜魔盒与官微互动（按路由名打开）', render: () => <BoardStack /> },
];
