import { HOME_ROUTE, SCREEN_ROUTES } from '../../src/navigation/route_names';
import { routes } from '../../src/routes';

// The table's type already demands a screen for each of SCREEN_ROUTES and no other; this keeps the lists honest.
describe('the route table', () => {
  test('holds a screen for every route of SCREEN_ROUTES, and for nothing else', () => {
    expect(Object.keys(routes).sort()).toEqual([...SCREEN_ROUTES].sort());
    for (const name of SCREEN_ROUTES) expect(typeof routes[name]).toBe('function');
  });

  test('leaves the home to the root', () => {
    expect(Object.keys(routes)).not.toContain(HOME_ROUTE);
  });
});
