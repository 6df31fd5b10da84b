import { describe, expect, it } from 'vitest';
import { DataUtils } from '../../http/api';
import { RecordingNavigator, type AppNavigator, type Relate } from './navigation';

// These lines are checked by the type checker: each marked line must fail to
// compile, so a misspelt route, a wrong route argument or a wrong call key
// cannot slip through.
function refusedAtCompileTime(navigator: AppNavigator, relate: Relate): void {
  // @ts-expect-error a route name the table does not hold
  navigator.push('actorFirstDetial', { artistId: 'a0001', artistName: '王一博' });
  // @ts-expect-error the overview needs the artist's name too
  navigator.push('actorFirstDetail', { artistId: 'a0001' });
  // @ts-expect-error the ranking takes a map, not a text
  navigator.pushAndRemoveUntil('actorCloseList', 'a0001', () => true);
  // @ts-expect-error the artist id goes under "uuid"
  void DataUtils.getArtistBase({ artist_id: 'a0001' }, relate);
  // @ts-expect-error a dimension key the back end does not know
  void DataUtils.getArtistCardChart({ uuid: 'a0001', dimension: 'weibo' }, relate);
  // Accepted: the right names, arguments and keys.
  navigator.push('actorFirstDetail', { artistId: 'a0001', artistName: '王一博' });
  navigator.push('search');
  void DataUtils.getArtistCardChart({ uuid: 'a0001', dimension: 'resou' }, relate);
}

describe('typed routes and calls', () => {
  it('push with a checked name and argument', () => {
    const navigator = new RecordingNavigator();
    navigator.push('actorFirstDetail', { artistId: 'a0001', artistName: '王一博' });
    expect(navigator.pushes).toEqual([{ name: 'actorFirstDetail', argument: { artistId: 'a0001', artistName: '王一博' } }]);
    expect(typeof refusedAtCompileTime).toBe('function');
  });
});
