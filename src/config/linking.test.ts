/*
 * Checks which chain of screens a link path opens, using the config built from the route tables.
 */
import { linkingScreens, stateFromPath } from './linking';

type State = { routes: { name: string; state?: State }[] } | undefined;

/**
 * Follows the last route of each level down to the innermost one; a path that matches nothing has
 * no state and gives an empty list.
 */
function names(state: State): string[] {
  const route = state?.routes[state.routes.length - 1];
  return route ? [route.name, ...names(route.state)] : [];
}

const config = { screens: linkingScreens() };

test.each([
  ['main/Cart', ['Main', 'Cart']],
  ['main/Home/product', ['Main', 'Home', 'product']],
  ['Home/search', ['Main', 'Home', 'search']],
  ['search', ['Main', 'Home', 'search']],
  ['becomepartner', ['Main', 'Home', 'becomepartner']],
  ['other', ['Main', 'Home', 'otherServices']],
  ['Cart', ['Main', 'Cart']],
  ['product/12', []],
  ['unknown', []],
])('path %s opens %j', (path, expected) => {
  expect(names(stateFromPath(path, config) as State)).toEqual(expected);
});
