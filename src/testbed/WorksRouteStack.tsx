import { useEffect, useState, type JSX } from 'react';
import { AppNavigatorHost } from '../app/AppNavigatorHost';
import { installBackAction } from '../shared/navigation/backAction';
import { usePageContext, type RouteArgument } from '../shared/navigation/navigation';
import { PageStack } from '../shared/navigation/pageStack';
import { readStoredIdentity, restoreSignInCookies } from '../http/netUtil';
import { systemBack } from '../platform/systemBack';
import { generateRoute, type PageRoute } from '../app/routeTable';

/** Works of the demo cast, each with an artist of its cast, as an artist's overview would open them. */
export const DEMO_WORKS: { label: string; artistId: string; worksId: string; type: string }[] = [
  { label: '电影 暗夜行', artistId: 'a0034', worksId: 'w0001', type: 'movie' },
  { label: '电视剧 万象传', artistId: 'a0044', worksId: 'w0002', type: 'tv_play' },
  { label: '综艺 追梦记', artistId: 'a0042', worksId: 'w0003', type: 'variety' },
  { label: '电影 青云往事（无影评）', artistId: 'a0050', worksId: 'w0007', type: 'movie' },
];

function Launcher(): JSX.Element {
  const { navigator } = usePageContext();
  return (
    <div
      data-testid="works-launcher"
      style={{ padding: 16, background: '#fff', height: '100%', boxSizing: 'border-box', overflow: 'auto' }}
    >
      <p style={{ margin: '0 0 12px', color: '#222' }}>作品页</p>
      {DEMO_WORKS.map((work) => (
        <button
          key={work.worksId}
          type="button"
          data-testid={`open-${work.worksId}`}
          onClick={() => navigator.push('worksDetail', { artistId: work.artistId, worksId: work.worksId, type: work.type })}
          style={{ display: 'block', margin: '0 0 8px', padding: '8px 12px' }}
        >
          打开{work.label}
        </button>
      ))}
      <button
        type="button"
        data-testid="open-customer-service"
        onClick={() => navigator.push('customerService', CUSTOMER_SERVICE_PATH)}
        style={{ display: 'block', margin: '0 0 8px', padding: '8px 12px' }}
      >
        打开客服页
      </button>
    </div>
  );
}

/** The place the customer-service page is told it was opened from; quotes and a backslash must reach the page unchanged. */
export const CUSTOMER_SERVICE_PATH = 'worksDetail/"w0001"\\feedback';

/**
 * The app's own route table on a page stack of its own, signed in with the
 * identity the app stored, under a launcher that opens works as an artist's
 * overview does. Every route the stack builds is logged, so a test can read
 * what a tap pushed (also where the page is not part of the app yet).
 */
export function WorksRouteStack(): JSX.Element {
  const [stack] = useState(() => new PageStack('/'));
  // Shown alone, the stack takes the whole screen, as the app does.
  const [isAlone] = useState(() => new URLSearchParams(window.location.search).get('only') === 'works-stack');
  const [isSignedIn, setIsSignedIn] = useState<boolean | null>(null);
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => installBackAction(stack, systemBack), [stack]);
  useEffect(() => {
    let isLive = true;
    void (async () => {
      const identity = await readStoredIdentity().catch(() => null);
      if (identity) await restoreSignInCookies(identity);
      if (isLive) setIsSignedIn(identity !== null);
    })();
    return () => {
      isLive = false;
    };
  }, []);
  const [routes] = useState(() => (name: string, argument: RouteArgument): PageRoute => {
    if (name === '/') return { page: 'Launcher', argument: undefined, isFallback: false, build: () => <Launcher /> };
    const route = generateRoute(name, argument);
    const line = `${name} ${JSON.stringify(argument)}${route.isFallback ? ' (fallback)' : ''}`;
    // Routes are built while the stack renders; the log follows after it.
    queueMicrotask(() => setLog((lines) => [...lines, line]));
    return route;
  });
  return (
    <div
      data-testid="works-route-stack"
      data-signed-in={isSignedIn === null ? 'reading' : String(isSignedIn)}
      style={
        isAlone
          ? { position: 'fixed', inset: 0, zIndex: 10, background: '#fff' }
          : { position: 'relative', height: 640, overflow: 'hidden' }
      }
    >
      {isSignedIn !== null && <AppNavigatorHost stack={stack} routes={routes} />}
      <pre data-testid="route-log" hidden>
        {log.join('\n')}
      </pre>
    </div>
  );
}
