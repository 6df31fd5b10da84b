import type { JSX } from 'react';
import { lazyPage } from '../shared/navigation/lazyPage';
import type { Relate, RouteArgument } from '../shared/navigation/navigation';
import type { AheadCalls, PageAheads } from '../shared/loading/aheadCalls';
import type { PageBuilders, RouteName } from '../shared/navigation/routes';
import { artistDetailRoutes } from '../features/artistDetail/routes';
import { artistOverviewAheads, artistOverviewRoutes } from '../features/artistOverview/routes';
import { homeFeedRoutes } from '../features/homeFeed/routes';
import { hotSearchBoardRoutes } from '../features/hotSearchBoard/routes';
import { officialWeiboBoardRoutes } from '../features/officialWeiboBoard/routes';
import { personalRoutes } from '../features/personal/routes';
import { rankingRoutes } from '../features/ranking/routes';
import { searchRoutes } from '../features/search/routes';
import { worksRoutes } from '../features/works/routes';
import { GetSmsPage } from '../features/signIn/GetSmsPage';
import { StartGatePage } from './startGate/StartGatePage';

export type { PageProps, RouteArguments, RouteName } from '../shared/navigation/routes';

/** A page route: which page the name builds, what it is handed, and the builder the stack calls. */
export interface PageRoute {
  /** The page's component name, for logs and tests. */
  readonly page: string;
  /** What the page receives: the pushed value for pages that take one, else nothing. */
  readonly argument: RouteArgument;
  /** True when the name is unknown or its page is not part of the app yet. */
  readonly isFallback: boolean;
  build(): JSX.Element;
  /** Starts the page's first calls (for pages that have some), so they travel while its chunk loads. */
  startAhead?(calls: AheadCalls, relate: Relate): void;
}

type PageBuilder = (argument: RouteArgument) => JSX.Element;

interface RouteRow {
  readonly name: RouteName;
  readonly page: string;
  readonly takesArgument: boolean;
}

// The start-up gate and the sign-in page it shows are the first screen of
// every launch, so they come with the entry: the first render then needs no
// chunk of its own and nothing waits before it. Every page after them loads
// when it is pushed.
const LoginPage = lazyPage(async () => (await import('../features/signIn/LoginPage')).LoginPage);
const ExternalLinkPage = lazyPage(async () => (await import('../features/externalLink/ExternalLinkPage')).ExternalLinkPage);

const shellRoutes: PageBuilders = {
  '/': (argument) => <StartGatePage argument={argument} />,
  login: (argument) => <LoginPage argument={argument} />,
  getSms: () => <GetSmsPage />,
  externalLink: (argument) => <ExternalLinkPage argument={argument} />,
};

// Each group keeps the builders of its own pages; a name without a builder is
// not part of the app yet and opens what an unknown name opens.
const BUILDERS: PageBuilders = {
  ...shellRoutes,
  ...homeFeedRoutes,
  ...searchRoutes,
  ...rankingRoutes,
  ...artistOverviewRoutes,
  ...artistDetailRoutes,
  ...worksRoutes,
  ...hotSearchBoardRoutes,
  ...officialWeiboBoardRoutes,
  ...personalRoutes,
};

// The pages whose first calls start when they are pushed.
const AHEADS: PageAheads = {
  ...artistOverviewAheads,
};

type PageAhead = (argument: RouteArgument, calls: AheadCalls, relate: Relate) => void;

function aheadOf(name: RouteName): PageAhead | null {
  // Each start reads the pushed value with its page's own reader.
  return (AHEADS[name] as PageAhead | undefined) ?? null;
}

const gate: PageBuilder = () => <StartGatePage argument={undefined} />;

function builderOf(name: RouteName): PageBuilder | null {
  // The pushed value was checked against the route's argument type where it was pushed.
  return (BUILDERS[name] as PageBuilder | undefined) ?? null;
}

// In the order of comparison; the first equal name wins.
const ROUTES: readonly RouteRow[] = [
  { name: '/', page: 'StartGatePage', takesArgument: true },
  { name: 'login', page: 'LoginPage', takesArgument: true },
  { name: 'getSms', page: 'GetSmsPage', takesArgument: false },
  { name: 'myFeedBack', page: 'MyFeedbackPage', takesArgument: false },
  { name: 'aboutKelvo', page: 'AboutPage', takesArgument: false },
  { name: 'resou', page: 'HotSearchBoardPage', takesArgument: false },
  { name: 'resouDetail', page: 'HotSearchDetailPage', takesArgument: true },
  { name: 'search', page: 'SearchPage', takesArgument: false },
  { name: 'searchFeedback', page: 'SearchFeedbackPage', takesArgument: true },
  { name: 'guanwei', page: 'OfficialWeiboBoardPage', takesArgument: false },
  { name: 'guanweiActiveDetail', page: 'OfficialWeiboDetailPage', takesArgument: true },
  { name: 'guanweiSearch', page: 'OfficialWeiboSearchPage', takesArgument: false },
  { name: 'mineInfo', page: 'PersonalAreaPage', takesArgument: false },
  { name: 'myPickForMine', page: 'MyPicksPage', takesArgument: false },
  { name: 'settingForMine', page: 'SettingsPage', takesArgument: false },
  { name: 'shareForMine', page: 'SharePage', takesArgument: false },
  { name: 'helpForMine', page: 'HelpPage', takesArgument: false },
  { name: 'messageForMine', page: 'MessagesPage', takesArgument: false },
  { name: 'newMine', page: 'ActivityHomePage', takesArgument: false },
  { name: 'joinedPKs', page: 'JoinedPksPage', takesArgument: false },
  { name: 'editInfo', page: 'EditInfoPage', takesArgument: false },
  { name: 'entertainmentWeixin', page: 'ArticlePage', takesArgument: true },
  { name: 'addPickFromTop', page: 'AddPickPage', takesArgument: false },
  { name: 'searchArtistForPick', page: 'SearchArtistForPickPage', takesArgument: false },
  { name: 'actorFirstDetail', page: 'ArtistOverviewPage', takesArgument: true },
  { name: 'actorSecondDetail', page: 'ArtistDetailPage', takesArgument: true },
  { name: 'actorFirstWordsDetail', page: 'ArtistWorksPage', takesArgument: true },
  { name: 'actorMoreBaseInfo', page: 'MoreBaseInfoPage', takesArgument: true },
  { name: 'actorCloseList', page: 'RankingPage', takesArgument: true },
  { name: 'thirdOfWeibo', page: 'AllWeiboPostsPage', takesArgument: true },
  { name: 'thirdOfResou', page: 'AllHotSearchTopicsPage', takesArgument: true },
  { name: 'externalLink', page: 'ExternalLinkPage', takesArgument: true },
  { name: 'zhihuLink', page: 'ZhihuLinkPage', takesArgument: true },
  { name: 'weiboDetail', page: 'WeiboPostPage', takesArgument: true },
  { name: 'worksDetail', page: 'WorksDetailPage', takesArgument: true },
  { name: 'worksAllRank', page: 'WorksAllRankPage', takesArgument: true },
  { name: 'basisInfo', page: 'BasicInfoPage', takesArgument: true },
  { name: 'customerService', page: 'CustomerServicePage', takesArgument: true },
];

/** Every route name of the table, in the order of comparison. */
export const ROUTE_NAMES: readonly RouteName[] = ROUTES.map((row) => row.name);

/**
 * Turns a pushed name into a page route. Names are compared exactly (case and
 * blanks count); a name the table does not hold, or whose page is not part of
 * the app yet, builds a new start-up gate without argument.
 */
export function generateRoute(name: string, argument?: RouteArgument): PageRoute {
  const row = ROUTES.find((candidate) => candidate.name === name);
  const build = row ? builderOf(row.name) : null;
  if (!row || !build) {
    return { page: 'StartGatePage', argument: undefined, isFallback: true, build: () => gate(undefined) };
  }
  const handed = row.takesArgument ? argument : undefined;
  const ahead = aheadOf(row.name);
  return {
    page: row.page,
    argument: handed,
    isFallback: false,
    build: () => build(handed),
    ...(ahead ? { startAhead: (calls: AheadCalls, relate: Relate) => ahead(handed, calls, relate) } : {}),
  };
}
