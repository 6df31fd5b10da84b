import type { JSX } from 'react';

/**
 * What each route name is pushed with. Pushes are checked against this at
 * compile time; the page still reads the value with its own reader, since a
 * map handed on from an answer carries whatever the back end sent.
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
  /**
   * A post of the official-Weibo detail, by its weibo_id. The route table holds
   * no page of this name, so it opens what every unknown name opens.
   */
  guanweiWeiboDetail: string;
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

/** The argument list of a push: optional where the route takes nothing (or may be pushed without). */
export type RouteArgs<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** What every page component receives: the value its route was pushed with. */
export interface PageProps<N extends RouteName> {
  argument: RouteArguments[N];
}

/** Builders of the pages of one group, by route name; each group keeps its own table. */
export type PageBuilders = { readonly [N in RouteName]?: (argument: RouteArguments[N]) => JSX.Element };
