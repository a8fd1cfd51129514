// This file's first import is a request body on purpose: a body loaded before the services must
// still find its base class built.
import { GameListParam } from './game-list-param';
import { AppContext } from './app-context';

describe('load order', () => {
  it('a body loaded before the services still writes the current currency', () => {
    vi.spyOn(AppContext, 'currentCurrencyCode').mockReturnValue('SGD');
    expect(new GameListParam({ gameType: 'slot' }).toJson()).toMatchObject({ cur: 'SGD', game_type: 'slot' });
  });
});
