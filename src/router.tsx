import { createElement, lazy, useState, type ComponentType, type JSX } from 'react';
import type { AppNavigator, PushedPage, RouteArgument } from './common/navigation';

/**
 * What each route name is pushed with. The table hands the value to the page
 * as pushed (by reference, unchecked); pages read it with their own readers.
 */
export interface RouteArguments {
  '/': boolean | undefined;
  login: string;
  getSms: undefined;
  myFeedBack: undefined;
  aboutKelvo: undefined;
  resou: undefined;
  resouDetail: { artistId: string; dayType?: number; title?: string };
  search: undefined;
  searchFeedback: string;
  guanwei: undefined;
  guanweiActiveDetail: { id: string; name: string; statType: string };
  guanweiSearch: undefined;
  mineInfo: undefined;
  myPickForMine: undefined;
  settingForMine: undefined;
  shareForMine: undefined;
  helpForMine: undefined;
  messageForMine: undefined;
  newMine: undefined;
  joinedPKs: undefined;
  editInfo: undefined;
  entertainmentWeixin: string;
  addPickFromTop: undefined;
  searchArtistForPick: undefined;
  actorFirstDetail: { artistId: string; artistName: string };
  actorSecondDetail: { fromCardIndex: number; artistId: string; artistName: string; avatarUrl?: string | null };
  actorFirstWordsDetail: { artistId: string; worksType: string };
  actorMoreBaseInfo: Readonly<Record<string, unknown>>;
  actorCloseList: { artistId: string; dimension: string };
  thirdOfWeibo: { uuid: string; type: 'all' };
  thirdOfResou: { uuid: string; type: 'all' };
  externalLink: string;
  zhihuLink: string;
  weiboDetail: { artistId: string; weiboId: string };
  worksDetail: { artistId: string; worksId: string; type: string };
  worksAllRank: { artistId: string; worksId: string };
  basisInfo: Readonly<Record<string, unknown>>;
  customerService: string;
}

export type RouteName = keyof RouteArguments;

/** Push with the argument type of the name checked at compile time. */
export function pushRoute<N extends RouteName>(navigator: AppNavigator, name: N, argument: RouteArguments[N]): PushedPage {
  return navigator.push(name, argument as RouteArgument);
}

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
  /** Null while the page is not part of the app yet: the name then opens what an unknown name opens. */
  readonly build: PageBuilder | null;
}

interface LazyPage<P extends object> {
  (props: P): JSX.Element;
  /** Loads the page's chunk ahead of its first render. */
  preload: () => Promise<void>;
}

/**
 * One code-split chunk per page, so the entry stays small. A page whose chunk
 * is already in renders at once: behind the loading page, React would hold it
 * back for at least 300 ms.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  const preload = async (): Promise<void> => {
    loaded ??= await load();
  };
  const Deferred = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Page(props: P): JSX.Element {
    // Chosen once per page, so a page never switches component (and state) under way.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    return createElement(component, props);
  }
  return Object.assign(Page, { preload });
}

const ButtomTabBar = lazyPage(async () => (await import('./pages/index/ButtomTabBar')).ButtomTabBar);
const GetSms = lazyPage(async () => (await import('./pages/login/GetSms')).GetSms);
const Login = lazyPage(async () => (await import('./pages/login/Login')).Login);
const ExternalLink = lazyPage(async () => (await import('./widgets/actorSecondDetail/ExternalLink')).ExternalLink);

const gate: PageBuilder = (argument) => <ButtomTabBar argument={argument} />;

/** The start-up gate is the first page of every launch: its chunk can load with the entry. */
export function preloadStartGate(): Promise<void> {
  return ButtomTabBar.preload();
}

// In the order of comparison; the first equal name wins.
const ROUTES: readonly RouteRow[] = [
  { name: '/', page: 'ButtomTabBar', takesArgument: true, build: gate },
  { name: 'login', page: 'Login', takesArgument: true, build: (argument) => <Login phone={argument} /> },
  { name: 'getSms', page: 'GetSms', takesArgument: false, build: () => <GetSms /> },
  { name: 'myFeedBack', page: 'MyFeedBack', takesArgument: false, build: null },
  { name: 'aboutKelvo', page: 'AboutKelvo', takesArgument: false, build: null },
  { name: 'resou', page: 'ReSou', takesArgument: false, build: null },
  { name: 'resouDetail', page: 'ResouDetail', takesArgument: true, build: null },
  { name: 'search', page: 'SearchHome', takesArgument: false, build: null },
  { name: 'searchFeedback', page: 'SearchFeedback', takesArgument: true, build: null },
  { name: 'guanwei', page: 'GuanweiHome', takesArgument: false, build: null },
  { name: 'guanweiActiveDetail', page: 'ActorDetail', takesArgument: true, build: null },
  { name: 'guanweiSearch', page: 'GaunweiSearch', takesArgument: false, build: null },
  { name: 'mineInfo', page: 'MineInfo', takesArgument: false, build: null },
  { name: 'myPickForMine', page: 'MyPick', takesArgument: false, build: null },
  { name: 'settingForMine', page: 'Setting', takesArgument: false, build: null },
  { name: 'shareForMine', page: 'Share', takesArgument: false, build: null },
  { name: 'helpForMine', page: 'Help', takesArgument: false, build: null },
  { name: 'messageForMine', page: 'Message', takesArgument: false, build: null },
  { name: 'newMine', page: 'NewMinePage', takesArgument: false, build: null },
  { name: 'joinedPKs', page: 'JoinedPKs', takesArgument: false, build: null },
  { name: 'editInfo', page: 'EditInfoPage', takesArgument: false, build: null },
  { name: 'entertainmentWeixin', page: 'EntertainmentWeixin', takesArgument: true, build: null },
  { name: 'addPickFromTop', page: 'AddPick', takesArgument: false, build: null },
  { name: 'searchArtistForPick', page: 'SearchArtistForPick', takesArgument: false, build: null },
  { name: 'actorFirstDetail', page: 'ActorFirstDetail', takesArgument: true, build: null },
  { name: 'actorSecondDetail', page: 'ActorSecondDetail', takesArgument: true, build: null },
  { name: 'actorFirstWordsDetail', page: 'ActorFirstWordsDetail', takesArgument: true, build: null },
  { name: 'actorMoreBaseInfo', page: 'MoreBaseInfo', takesArgument: true, build: null },
  { name: 'actorCloseList', page: 'ActorCloseList', takesArgument: true, build: null },
  { name: 'thirdOfWeibo', page: 'ThirdOfWeibo', takesArgument: true, build: null },
  { name: 'thirdOfResou', page: 'ThirdOfResou', takesArgument: true, build: null },
  { name: 'externalLink', page: 'ExternalLink', takesArgument: true, build: (argument) => <ExternalLink url={argument} /> },
  { name: 'zhihuLink', page: 'ZhiHuLink', takesArgument: true, build: null },
  { name: 'weiboDetail', page: 'WeiboDetail', takesArgument: true, build: null },
  { name: 'worksDetail', page: 'WorksDetail', takesArgument: true, build: null },
  { name: 'worksAllRank', page: 'WorksAllRank', takesArgument: true, build: null },
  { name: 'basisInfo', page: 'BasisInfo', takesArgument: true, build: null },
  { name: 'customerService', page: 'CustomerService', takesArgument: true, build: null },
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
  if (!row || !row.build) {
    return { page: 'ButtomTabBar', argument: undefined, isFallback: true, build: () => gate(undefined) };
  }
  const handed = row.takesArgument ? argument : undefined;
  const build = row.build;
  return { page: row.page, argument: handed, isFallback: false, build: () => build(handed) };
}
