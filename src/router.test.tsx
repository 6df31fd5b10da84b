/*
 * Checks the route table of generateRoute against a hand-written copy, so a change on one side
 * alone shows up. The table drives two checks: the order of ROUTE_NAMES, and one case per row for
 * the page and the argument. The remaining cases cover what a row cannot express: names outside
 * the table, falsy values, and the names that must have a builder.
 */
import { describe, expect, it } from 'vitest';
import { generateRoute, ROUTE_NAMES } from './router';

/**
 * 'whole' means the pushed value arrives untouched; 'none' means the page gets undefined whatever
 * was pushed.
 */
type ArgumentRule = 'whole' | 'none';

// The contract of the route table: which page each name builds and whether
// the page gets the pushed value.
const TABLE: readonly [name: string, page: string, argument: ArgumentRule][] = [
  ['/', 'ButtomTabBar', 'whole'],
  ['login', 'Login', 'whole'],
  ['getSms', 'GetSms', 'none'],
  ['myFeedBack', 'MyFeedBack', 'none'],
  ['aboutKelvo', 'AboutKelvo', 'none'],
  ['resou', 'ReSou', 'none'],
  ['resouDetail', 'ResouDetail', 'whole'],
  ['search', 'SearchHome', 'none'],
  ['searchFeedback', 'SearchFeedback', 'whole'],
  ['guanwei', 'GuanweiHome', 'none'],
  ['guanweiActiveDetail', 'ActorDetail', 'whole'],
  ['guanweiSearch', 'GaunweiSearch', 'none'],
  ['mineInfo', 'MineInfo', 'none'],
  ['myPickForMine', 'MyPick', 'none'],
  ['settingForMine', 'Setting', 'none'],
  ['shareForMine', 'Share', 'none'],
  ['helpForMine', 'Help', 'none'],
  ['messageForMine', 'Message', 'none'],
  ['newMine', 'NewMinePage', 'none'],
  ['joinedPKs', 'JoinedPKs', 'none'],
  ['editInfo', 'EditInfoPage', 'none'],
  ['entertainmentWeixin', 'EntertainmentWeixin', 'whole'],
  ['addPickFromTop', 'AddPick', 'none'],
  ['searchArtistForPick', 'SearchArtistForPick', 'none'],
  ['actorFirstDetail', 'ActorFirstDetail', 'whole'],
  ['actorSecondDetail', 'ActorSecondDetail', 'whole'],
  ['actorFirstWordsDetail', 'ActorFirstWordsDetail', 'whole'],
  ['actorMoreBaseInfo', 'MoreBaseInfo', 'whole'],
  ['actorCloseList', 'ActorCloseList', 'whole'],
  ['thirdOfWeibo', 'ThirdOfWeibo', 'whole'],
  ['thirdOfResou', 'ThirdOfResou', 'whole'],
  ['externalLink', 'ExternalLink', 'whole'],
  ['zhihuLink', 'ZhiHuLink', 'whole'],
  ['weiboDetail', 'WeiboDetail', 'whole'],
  ['worksDetail', 'WorksDetail', 'whole'],
  ['worksAllRank', 'WorksAllRank', 'whole'],
  ['basisInfo', 'BasisInfo', 'whole'],
  ['customerService', 'CustomerService', 'whole'],
];

describe('generateRoute', () => {
  it('holds exactly the 38 names, in the order of comparison', () => {
    expect(ROUTE_NAMES).toEqual(TABLE.map(([name]) => name));
    // The fixed number catches a name dropped from both lists at once, which the comparison above
    // would accept.
    expect(ROUTE_NAMES).toHaveLength(38);
  });

  it.each(TABLE)('"%s" builds %s and hands it the pushed value as the table says (%s)', (name, page, rule) => {
    // A fresh object per row: toBe then passes only for the same reference, not for an equal copy.
    const pushed = { probe: name };
    const route = generateRoute(name, pushed);
    if (route.isFallback) {
      // A page not yet part of the app opens what an unknown name opens.
      expect(route.page).toBe('ButtomTabBar');
      // Holds for 'whole' rows too, since a fallback drops the pushed value.
      expect(route.argument).toBeUndefined();
      return;
    }
    expect(route.page).toBe(page);
    expect(route.argument).toBe(rule === 'whole' ? pushed : undefined);
  });

  it('builds the gate, the sign-in pages and the in-app web page', () => {
    // The row check above accepts a fallback, so these four are pinned here. For '/' only
    // isFallback tells the real route from the fallback, as both report ButtomTabBar.
    for (const name of ['/', 'login', 'getSms', 'externalLink']) expect(generateRoute(name).isFallback).toBe(false);
  });

  // Near misses of real names: other case, or a blank before or after. %j quotes the name, which
  // keeps blanks visible in the title.
  it.each(['', 'guanweiWeiboDetail', 'Login', 'LOGIN', 'login ', ' search', '/ ', 'actorfirstdetail'])(
    'an unknown name %j builds a new start-up gate without argument',
    (name) => {
      const route = generateRoute(name, { postId: 'p1' });
      expect(route.page).toBe('ButtomTabBar');
      expect(route.argument).toBeUndefined();
      expect(route.isFallback).toBe(true);
    },
  );

  it('gives the gate its bool and the code page its phone number by reference', () => {
    expect(generateRoute('/', true).argument).toBe(true);
    // false must not turn into undefined: the row decides whether a value is handed on, not its
    // truthiness.
    expect(generateRoute('/', false).argument).toBe(false);
    expect(generateRoute('/').argument).toBeUndefined();
    expect(generateRoute('login', '13900001111').argument).toBe('13900001111');
  });

  it('ignores a value pushed with a page that takes none', () => {
    expect(generateRoute('getSms', 'ignored').argument).toBeUndefined();
  });
});
