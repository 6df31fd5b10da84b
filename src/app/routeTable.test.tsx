/*
 * Holds a second, hand-written copy of the route table and compares `generateRoute` and
 * `ROUTE_NAMES` with it. A renamed page, a moved row or a changed argument rule therefore has to
 * be entered both here and in the table. The remaining tests cover names the table does not hold
 * and values that must pass through unchanged or be dropped.
 */
import { describe, expect, it } from 'vitest';
import { generateRoute, ROUTE_NAMES } from './routeTable';

/**
 * 'whole' means the page gets the very value that was pushed; 'none' means it gets undefined
 * whatever was pushed.
 */
type ArgumentRule = 'whole' | 'none';

// The contract of the route table: which page each name builds and whether
// the page gets the pushed value.
const TABLE: readonly [name: string, page: string, argument: ArgumentRule][] = [
  ['/', 'StartGatePage', 'whole'],
  ['login', 'LoginPage', 'whole'],
  ['getSms', 'GetSmsPage', 'none'],
  ['myFeedBack', 'MyFeedbackPage', 'none'],
  ['aboutKelvo', 'AboutPage', 'none'],
  ['resou', 'HotSearchBoardPage', 'none'],
  ['resouDetail', 'HotSearchDetailPage', 'whole'],
  ['search', 'SearchPage', 'none'],
  ['searchFeedback', 'SearchFeedbackPage', 'whole'],
  ['guanwei', 'OfficialWeiboBoardPage', 'none'],
  ['guanweiActiveDetail', 'OfficialWeiboDetailPage', 'whole'],
  ['guanweiSearch', 'OfficialWeiboSearchPage', 'none'],
  ['mineInfo', 'PersonalAreaPage', 'none'],
  ['myPickForMine', 'MyPicksPage', 'none'],
  ['settingForMine', 'SettingsPage', 'none'],
  ['shareForMine', 'SharePage', 'none'],
  ['helpForMine', 'HelpPage', 'none'],
  ['messageForMine', 'MessagesPage', 'none'],
  ['newMine', 'ActivityHomePage', 'none'],
  ['joinedPKs', 'JoinedPksPage', 'none'],
  ['editInfo', 'EditInfoPage', 'none'],
  ['entertainmentWeixin', 'ArticlePage', 'whole'],
  ['addPickFromTop', 'AddPickPage', 'none'],
  ['searchArtistForPick', 'SearchArtistForPickPage', 'none'],
  ['actorFirstDetail', 'ArtistOverviewPage', 'whole'],
  ['actorSecondDetail', 'ArtistDetailPage', 'whole'],
  ['actorFirstWordsDetail', 'ArtistWorksPage', 'whole'],
  ['actorMoreBaseInfo', 'MoreBaseInfoPage', 'whole'],
  ['actorCloseList', 'RankingPage', 'whole'],
  ['thirdOfWeibo', 'AllWeiboPostsPage', 'whole'],
  ['thirdOfResou', 'AllHotSearchTopicsPage', 'whole'],
  ['externalLink', 'ExternalLinkPage', 'whole'],
  ['zhihuLink', 'ZhihuLinkPage', 'whole'],
  ['weiboDetail', 'WeiboPostPage', 'whole'],
  ['worksDetail', 'WorksDetailPage', 'whole'],
  ['worksAllRank', 'WorksAllRankPage', 'whole'],
  ['basisInfo', 'BasicInfoPage', 'whole'],
  ['customerService', 'CustomerServicePage', 'whole'],
];

describe('generateRoute', () => {
  // `toEqual` on arrays compares position by position, so swapping two rows fails even when the
  // set of names is unchanged.
  it('holds exactly the 38 names, in the order of comparison', () => {
    expect(ROUTE_NAMES).toEqual(TABLE.map(([name]) => name));
    expect(ROUTE_NAMES).toHaveLength(38);
  });

  it.each(TABLE)('"%s" builds %s and hands it the pushed value as the table says (%s)', (name, page, rule) => {
    // A fresh object per row lets `toBe` below prove identity: a copy with equal fields would
    // fail.
    const pushed = { probe: name };
    const route = generateRoute(name, pushed);
    if (route.isFallback) {
      // A page not yet part of the app opens what an unknown name opens.
      expect(route.page).toBe('StartGatePage');
      // Holds for 'whole' rows too: the gate opened as a fallback must not take another page's
      // value for its own argument.
      expect(route.argument).toBeUndefined();
      return;
    }
    expect(route.page).toBe(page);
    expect(route.argument).toBe(rule === 'whole' ? pushed : undefined);
  });

  it('builds the gate, the sign-in pages and the in-app web page', () => {
    // The table test above accepts a fallback for any row, so these four, whose builders sit in
    // the route table itself, are pinned here as really built.
    for (const name of ['/', 'login', 'getSms', 'externalLink']) expect(generateRoute(name).isFallback).toBe(false);
  });

  // Near misses of real names: other case, a blank before or after, a component name instead of a
  // route name. `%j` prints them as JSON, which keeps the blanks visible in the test title.
  it.each(['', 'guanweiWeiboDetail', 'LoginPage', 'LOGIN', 'login ', ' search', '/ ', 'actorfirstdetail'])(
    'an unknown name %j builds a new start-up gate without argument',
    (name) => {
      const route = generateRoute(name, { postId: 'p1' });
      expect(route.page).toBe('StartGatePage');
      expect(route.argument).toBeUndefined();
      expect(route.isFallback).toBe(true);
    },
  );

  it('gives the gate its bool and the code page its phone number by reference', () => {
    expect(generateRoute('/', true).argument).toBe(true);
    // False has to arrive as false and not as undefined; a truthiness test on the argument would
    // merge the two.
    expect(generateRoute('/', false).argument).toBe(false);
    expect(generateRoute('/').argument).toBeUndefined();
    expect(generateRoute('login', '13900001111').argument).toBe('13900001111');
  });

  it('ignores a value pushed with a page that takes none', () => {
    expect(generateRoute('getSms', 'ignored').argument).toBeUndefined();
  });
});
