import { useEffect, useState, type JSX } from 'react';
import { AppNavigatorHost } from '../app/AppNavigatorHost';
import { installBackAction } from '../shared/navigation/backAction';
import { usePageContext } from '../shared/navigation/navigation';
import { PageStack } from '../shared/navigation/pageStack';
import { readStoredIdentity, restoreSignInCookies } from '../http/netUtil';
import { systemBack } from '../platform/systemBack';
import { generateRoute } from '../app/routeTable';
import type { TestbedSection } from './sections';

const LAUNCHER = 'testbedLauncher';

/**
 * The first page of the stack: brings back the sign-in cookies of the user
 * signed in in this browser, then offers to open the ranking of the artist
 * and indicator named in the address (`?artist=a0010&dimension=douban`).
 */
function RankingLauncher(): JSX.Element {
  const { navigator } = usePageContext();
  const [state, setState] = useState<'restoring' | 'signed-in' | 'signed-out'>('restoring');
  useEffect(() => {
    let isOpen = true;
    void readStoredIdentity()
      .then(async (identity) => {
        if (identity === null) return 'signed-out' as const;
        await restoreSignInCookies(identity);
        return 'signed-in' as const;
      })
      .catch(() => 'signed-out' as const)
      .then((next) => {
        if (isOpen) setState(next);
      });
    return () => {
      isOpen = false;
    };
  }, []);
  const query = new URLSearchParams(window.location.search);
  const artistId = query.get('artist') ?? 'a0001';
  const dimension = query.get('dimension') ?? 'resou';
  return (
    <div
      data-testid="ranking-launcher"
      data-state={state}
      style={{ padding: 16, background: '#fff', height: '100%', boxSizing: 'border-box' }}
    >
      <button
        type="button"
        disabled={state === 'restoring'}
        onClick={() => navigator.push('actorCloseList', { artistId, dimension })}
        style={{ padding: '8px 12px' }}
      >
        打开排名
      </button>
    </div>
  );
}

/** The app's route table over a stack of its own, so the tests can push a route no page of the app opens yet. */
function RankingStack(): JSX.Element {
  const [stack] = useState(() => new PageStack(LAUNCHER));
  useEffect(() => installBackAction(stack, systemBack), [stack]);
  const routes = (name: string, argument: Parameters<typeof generateRoute>[1]): ReturnType<typeof generateRoute> =>
    name === LAUNCHER
      ? { page: 'RankingLauncher', argument: undefined, isFallback: false, build: () => <RankingLauncher /> }
      : generateRoute(name, argument);
  // Alone on the test page it takes the whole screen, as the app's stack does.
  const isAlone = new URLSearchParams(window.location.search).get('only') === 'ranking-stack';
  return (
    <div
      style={
        isAlone
          ? { position: 'fixed', inset: 0, zIndex: 10, background: '#fff' }
          : { position: 'relative', height: 640, overflow: 'hidden' }
      }
      data-testid="ranking-stack"
    >
      <AppNavigatorHost stack={stack} routes={routes} />
    </div>
  );
}

export const homeFeedSections: TestbedSection[] = [{ id: 'ranking-stack', title: '艺人排名（页面栈）', render: () => <RankingStack /> }];
