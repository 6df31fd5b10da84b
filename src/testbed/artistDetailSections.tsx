import { useEffect, useState, type JSX } from 'react';
import { AppNavigatorHost } from '../app/AppNavigatorHost';
import { installBackAction } from '../shared/navigation/backAction';
import type { RouteArgument } from '../shared/navigation/navigation';
import { PageStack } from '../shared/navigation/pageStack';
import { useLoad } from '../shared/loading/useLoad';
import { readStoredIdentity, restoreSignInCookies } from '../http/netUtil';
import { systemBack } from '../platform/systemBack';
import { generateRoute, type PageRoute } from '../app/routeTable';
import type { TestbedSection } from './sections';

const LAUNCHER = 'routeLauncher';

/** The route and argument to open, from the address: `&route=actorSecondDetail&argument={…}`. */
function requestedRoute(): { name: string; argument: RouteArgument } {
  const params = new URLSearchParams(window.location.search);
  let argument: RouteArgument;
  try {
    argument = JSON.parse(params.get('argument') ?? 'null') as RouteArgument;
  } catch {
    argument = undefined;
  }
  return { name: params.get('route') ?? 'actorSecondDetail', argument };
}

function RouteLauncher({ stack }: { stack: PageStack }): JSX.Element {
  const [wanted] = useState(requestedRoute);
  const signedIn = useLoad({
    key: 'identity',
    load: async () => {
      const identity = await readStoredIdentity();
      if (identity) await restoreSignInCookies(identity);
      return identity !== null;
    },
    read: (isSignedIn: boolean) => isSignedIn,
    isEmpty: () => false,
  });
  return (
    <div data-testid="route-launcher" data-signed-in={signedIn.value === true ? 'yes' : 'no'} style={{ padding: 20 }}>
      <p style={{ margin: '0 0 12px', fontSize: 12, color: '#999', wordBreak: 'break-all' }}>
        {wanted.name} {JSON.stringify(wanted.argument)}
      </p>
      <button
        type="button"
        disabled={signedIn.value === undefined}
        onClick={() => stack.push(wanted.name, wanted.argument)}
        style={{ padding: '8px 16px' }}
      >
        打开页面
      </button>
    </div>
  );
}

/**
 * The app's page stack over the whole window, starting on a page that pushes
 * the route named in the address, with the sign-in of the app on this
 * origin: the pages then load from the demo back end as in the app.
 */
function RouteStack(): JSX.Element {
  const [stack] = useState(() => new PageStack(LAUNCHER));
  useEffect(() => installBackAction(stack, systemBack), [stack]);
  const [routes] = useState(() => (name: string, argument: RouteArgument): PageRoute => {
    if (name === LAUNCHER)
      return { page: 'RouteLauncher', argument: undefined, isFallback: false, build: () => <RouteLauncher stack={stack} /> };
    return generateRoute(name, argument);
  });
  return (
    <div data-testid="route-stack" style={{ position: 'fixed', inset: 0, zIndex: 10, background: '#ffffff' }}>
      <AppNavigatorHost stack={stack} routes={routes} />
    </div>
  );
}

// It covers the window, so it only comes up when asked for alone.
function isAskedAlone(): boolean {
  return new URLSearchParams(window.location.search).get('only') === 'route-stack';
}

export const artistDetailSections: TestbedSection[] = [
  { id: 'route-stack', title: 'Pages opened by route (?only=route-stack)', render: () => (isAskedAlone() ? <RouteStack /> : <span />) },
];
