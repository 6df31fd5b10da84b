import type { JSX } from 'react';
import { lazyPage } from './common/lazyPage';
import type { RouteArgument } from './common/navigation';
import type { PageBuilders, RouteName } from './common/routes';
import { actorFirstDetailRoutes } from './pages/actorFirstDetail/routes';
import { actorSecondDetailRoutes } from './pages/actorSecondDetail/routes';
import { appMineRoutes } from './pages/appMine/routes';
import { entertainmentRoutes } from './pages/entertainment/routes';
import { guanweiRoutes } from './pages/guanwei/routes';
import { resouRoutes } from './pages/resou/routes';
import { thirdOfWeiboRoutes } from './pages/thirdOfWeibo/routes';
import { worksDetailRoutes } from './pages/worksDetail/routes';

export type { PageProps, RouteArguments, RouteName } from './common/routes';

/** A page route: which page the name builds, what it is handed, and the builder the stack calls. */
export interface PageRoute {
  /** The page's component name, for logs and tests. */
  readonly page: string;
  /** What the page receives: the pushed value for pages that take one, else nothing. */
  readonly argument: RouteArgument;
  /** True when the name is unknown or its page is not part of the app yet. */
  readonly isFallback: boolean;
  build(): JSX.Element;
}

type PageBuilder = (argument: RouteArgument) => JSX.Element;

interface RouteRow {
  readonly name: RouteName;
  readonly page: string;
  readonly takesArgument: boolean;
}

const ButtomTabBar = lazyPage(async () => (await import('./pages/index/ButtomTabBar')).ButtomTabBar);
const GetSms = lazyPage(async () => (await import('./pages/login/GetSms')).GetSms);
const Login = lazyPage(async () => (await import('./pages/login/Login')).Login);
const ExternalLink = lazyPage(async () => (await import('./widgets/actorSecondDetail/ExternalLink')).ExternalLink);

const shellRoutes: PageBuilders = {
  '/': (argument) => <ButtomTabBar argument={argument} />,
  login: (argument) => <Login argument={argument} />,
  getSms: () => <GetSms />,
  externalLink: (argument) => <ExternalLink argument={argument} />,
};

// Each group keeps the builders of its own pages; a name without a builder is
// not part of the app yet and opens what an unknown name opens.
const BUILDERS: PageBuilders = {
  ...shellRoutes,
  ...entertainmentRoutes,
  ...actorFirstDetailRoutes,
  ...thirdOfWeiboRoutes,
  ...actorSecondDetailRoutes,
  ...worksDetailRoutes,
  ...resouRoutes,
  ...guanweiRoutes,
  ...appMineRoutes,
};

const gate: PageBuilder = () => <ButtomTabBar argument={undefined} />;

/** The start-up gate is the first page of every launch: its chunk can load with the entry. */
export function preloadStartGate(): Promise<void> {
  return ButtomTabBar.preload();
}

function builderOf(name: RouteName): PageBuilder | null {
  // The pushed value was checked against the route's argument type where it was pushed.
  return (BUILDERS[name] as PageBuilder | undefined) ?? null;
}

// In the order of comparison; the first equal name wins.
const ROUTES: readonly RouteRow[] = [
  { name: '/', page: 'ButtomTabBar', takesArgument: true },
  { name: 'login', page: 'Login', takesArgument: true },
  { name: 'getSms', page: 'GetSms', takesArgument: false },
  { name: 'myFeedBack', page: 'MyFeedBack', takesArgument: false },
  { name: 'aboutKelvo', page: 'AboutKelvo', takesArgument: false },
  { name: 'resou', page: 'ReSou', takesArgument: false },
  { name: 'resouDetail', page: 'ResouDetail', takesArgument: true },
  { name: 'search', page: 'SearchHome', takesArgument: false },
  { name: 'searchFeedback', page: 'SearchFeedback', takesArgument: true },
  { name: 'guanwei', page: 'GuanweiHome', takesArgument: false },
  { name: 'guanweiActiveDetail', page: 'ActorDetail', takesArgument: true },
  { name: 'guanweiSearch', page: 'GaunweiSearch', takesArgument: false },
  { name: 'mineInfo', page: 'MineInfo', takesArgument: false },
  { name: 'myPickForMine', page: 'MyPick', takesArgument: false },
  { name: 'settingForMine', page: 'Setting', takesArgument: false },
  { name: 'shareForMine', page: 'Share', takesArgument: false },
  { name: 'helpForMine', page: 'Help', takesArgument: false },
  { name: 'messageForMine', page: 'Message', takesArgument: false },
  { name: 'newMine', page: 'NewMinePage', takesArgument: false },
  { name: 'joinedPKs', page: 'JoinedPKs', takesArgument: false },
  { name: 'editInfo', page: 'EditInfoPage', takesArgument: false },
  { name: 'entertainmentWeixin', page: 'EntertainmentWeixin', takesArgument: true },
  { name: 'addPickFromTop', page: 'AddPick', takesArgument: false },
  { name: 'searchArtistForPick', page: 'SearchArtistForPick', takesArgument: false },
  { name: 'actorFirstDetail', page: 'ActorFirstDetail', takesArgument: true },
  { name: 'actorSecondDetail', page: 'ActorSecondDetail', takesArgument: true },
  { name: 'actorFirstWordsDetail', page: 'ActorFirstWordsDetail', takesArgument: true },
  { name: 'actorMoreBaseInfo', page: 'MoreBaseInfo', takesArgument: true },
  { name: 'actorCloseList', page: 'ActorCloseList', takesArgument: true },
  { name: 'thirdOfWeibo', page: 'ThirdOfWeibo', takesArgument: true },
  { name: 'thirdOfResou', page: 'ThirdOfResou', takesArgument: true },
  { name: 'externalLink', page: 'ExternalLink', takesArgument: true },
  { name: 'zhihuLink', page: 'ZhiHuLink', takesArgument: true },
  { name: 'weiboDetail', page: 'WeiboDetail', takesArgument: true },
  { name: 'worksDetail', page: 'WorksDetail', takesArgument: true },
  { name: 'worksAllRank', page: 'WorksAllRank', takesArgument: true },
  { name: 'basisInfo', page: 'BasisInfo', takesArgument: true },
  { name: 'customerService', page: 'CustomerService', takesArgument: true },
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
    return { page: 'ButtomTabBar', argument: undefined, isFallback: true, build: () => gate(undefined) };
  }
  const handed = row.takesArgument ? argument : undefined;
  return { page: row.page, argument: handed, isFallback: false, build: () => build(handed) };
}
