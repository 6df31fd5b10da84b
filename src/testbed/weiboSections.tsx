import { useState, type JSX, type ReactNode } from 'react';
import { AppNavigatorHost } from '../app/AppNavigatorHost';
import type { RouteArgument } from '../shared/navigation/navigation';
import { PageStack } from '../shared/navigation/pageStack';
import { useLoad } from '../shared/loading/useLoad';
import { readStoredIdentity, restoreSignInCookies } from '../http/netUtil';
import { generateRoute, type PageRoute } from '../app/routeTable';
import { SuperTopicTab } from '../features/artistDetail/superTopic/SuperTopicTab';
import { WeiboFansTab } from '../features/artistDetail/weiboFans/WeiboFansTab';
import { WeiboInteractionTab } from '../features/artistDetail/weiboInteraction/WeiboInteractionTab';
import type { TestbedSection } from './sections';

/** The demo artist of the sections; `?artist=a0002` shows another one of the cast. */
function demoArtistId(): string {
  const asked = new URLSearchParams(window.location.search).get('artist') ?? '';
  return /^a\d{4}$/.test(asked) ? asked : 'a0001';
}

const SECTION_PAGE = 'testbedSection';

/**
 * A page stack of the app's own for one section: the section is its first
 * page, and whatever the section opens (the all-Weibo page, a post, a web
 * page, the ranking) is pushed over it by the app's route table, with the
 * app's back arrow. The sign-in of the app on this origin is reused.
 */
function SectionStack({ section }: { section: (artistId: string) => JSX.Element }): JSX.Element {
  const [stack] = useState(() => new PageStack(SECTION_PAGE));
  const [artistId] = useState(demoArtistId);
  const routes = (name: string, argument: RouteArgument): PageRoute =>
    name === SECTION_PAGE
      ? {
          page: 'TestbedSection',
          argument: undefined,
          isFallback: false,
          build: () => <div style={{ height: '100%', background: '#F7F8FA' }}>{section(artistId)}</div>,
        }
      : generateRoute(name, argument);
  return (
    <SignedIn>
      <div
        style={{ position: 'relative', height: 'calc(100vh - 44px)', overflow: 'hidden' }}
        data-testid="section-stack"
        data-artist={artistId}
      >
        <AppNavigatorHost stack={stack} routes={routes} />
      </div>
    </SignedIn>
  );
}

/** Waits for the stored sign-in to be put back into the cookie store, as the app's start-up gate does. */
function SignedIn({ children }: { children: ReactNode }): JSX.Element {
  const identity = useLoad({
    key: 'identity',
    load: async () => {
      const stored = await readStoredIdentity();
      if (stored) await restoreSignInCookies(stored);
      return stored !== null;
    },
    read: (isSignedIn: boolean) => isSignedIn,
    isEmpty: () => false,
  });
  if (identity.status !== 'content') return <div data-testid="testbed-signing-in" />;
  return <div data-testid={identity.value ? 'testbed-signed-in' : 'testbed-signed-out'}>{children}</div>;
}

/** The Weibo-fans, super-topic and Weibo-interaction sections against the demo back end. */
export const weiboSections: TestbedSection[] = [
  { id: 'weibo-fans', title: 'WeiBoFans · 微博粉丝', render: () => <SectionStack section={(id) => <WeiboFansTab artistId={id} />} /> },
  {
    id: 'chaohua-active',
    title: 'ChaoHuaActive · 超话活跃',
    render: () => <SectionStack section={(id) => <SuperTopicTab artistId={id} />} />,
  },
  {
    id: 'weibo-interact',
    title: 'WeiboInteract · 微博互动',
    render: () => <SectionStack section={(id) => <WeiboInteractionTab artistId={id} />} />,
  },
];
