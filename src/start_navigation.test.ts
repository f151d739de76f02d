/*
 * Checks the rules that carry the app from its start screens into the full navigator. The state
 * functions are called directly with plain values, and `StartMoves` gets a callback that records
 * what it applies, so nothing is rendered.
 */
import { Constants } from './global/contsants';
import { Routes } from './global/routes';
import { firstStartState, nextStartState, StartMoves, type StartMove, type StartRoute, type StartState } from './start_navigation';

describe('moves from the start screens', () => {
  // A reset drops the current screen, while both kinds of push keep it as the first route, so
  // going back from the pushed page can return to it.
  test.each<[StartRoute, StartMove, StartState]>([
    [Routes.SPLASH, { kind: 'reset', route: Constants.ACT_LOGIN }, { kind: 'start', route: Constants.ACT_LOGIN }],
    [Constants.ACT_LOGIN, { kind: 'reset', route: Routes.SPLASH }, { kind: 'start', route: Routes.SPLASH }],
    [Routes.SPLASH, { kind: 'reset', route: Constants.ACT_HOME }, { kind: 'shell', routes: [{ name: Constants.ACT_HOME }] }],
    [
      Constants.ACT_LOGIN,
      { kind: 'pushNamed', route: Constants.ACT_EDIT_GROUP },
      { kind: 'shell', routes: [{ name: Constants.ACT_LOGIN }, { name: Constants.ACT_EDIT_GROUP }] },
    ],
    [
      Constants.ACT_LOGIN,
      { kind: 'push', key: 'page-3', title: 'Change Password' },
      { kind: 'shell', routes: [{ name: Constants.ACT_LOGIN }, { name: Routes.PAGE, params: { key: 'page-3', title: 'Change Password' } }] },
    ],
  ])('from %s, %j leads to %j', (from, move, to) => {
    expect(nextStartState(from, move)).toEqual(to);
  });

  test('the app opens on the splash, whatever the address', () => {
    // A path under `Routes.HARNESS` opens the gallery only while EXPO_PUBLIC_E2E_HARNESS is '1',
    // so this loop relies on that variable having another value or none.
    for (const path of [null, '/', '/__harness/gallery', '/HomePage']) {
      expect(firstStartState(path)).toEqual({ kind: 'start', route: Routes.SPLASH });
    }
  });
});

describe('the start moves', () => {
  test('a move decided before the splash was first drawn waits for that frame, then all apply in order', () => {
    const applied: StartMove[] = [];
    const moves = new StartMoves((move) => applied.push(move));
    const login: StartMove = { kind: 'reset', route: Constants.ACT_LOGIN };
    const group: StartMove = { kind: 'pushNamed', route: Constants.ACT_EDIT_GROUP };
    moves.move(login);
    moves.move(group);
    expect(applied).toEqual([]);
    moves.firstFrameDrawn();
    expect(applied).toEqual([login, group]);
    const home: StartMove = { kind: 'reset', route: Constants.ACT_HOME };
    // Once the frame is drawn, a move is applied at once; the held ones were removed as they were
    // applied, so they do not run twice.
    moves.move(home);
    expect(applied).toEqual([login, group, home]);
  });
});
