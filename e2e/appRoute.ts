// The app's own navigation, read from the page: which route is on top, and (for the few routes
// that no screen of the app opens) a way to open one as a screen of the app would.
import type { Page } from '@playwright/test';

/** Runs in the page: the navigation props of the screens drawn now, outermost first. */
function screenNavigations(): any[] {
  const root = document.getElementById('root') as any;
  const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
  const found: any[] = [];
  const seen = new Set<any>();
  const stack: any[] = key ? [root[key]] : [];
  while (stack.length > 0) {
    const fiber = stack.pop();
    if (!fiber) continue;
    const navigation = fiber.memoizedProps?.navigation;
    if (
      navigation &&
      !seen.has(navigation) &&
      typeof navigation.navigate === 'function' &&
      typeof navigation.isFocused === 'function' &&
      typeof navigation.getParent === 'function' &&
      typeof navigation.getState === 'function'
    ) {
      seen.add(navigation);
      found.push(navigation);
    }
    stack.push(fiber.sibling, fiber.child);
  }
  return found;
}

/** The name of the route on top of the focused stack, or undefined before the app has drawn. */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(`(() => {
    // of the focused navigations, the one nested deepest belongs to the stack on top
    const depth = (n) => (n.getParent() ? 1 + depth(n.getParent()) : 0);
    const focused = (${screenNavigations.toString()})().filter((n) => n.isFocused());
    const navigation = focused.sort((a, b) => depth(b) - depth(a))[0];
    if (!navigation) return undefined;
    let state = navigation.getState();
    let name;
    while (state) {
      const route = state.routes[state.index ?? 0];
      name = route.name;
      state = route.state;
    }
    return name;
  })()`);
}

/**
 * Opens a route from the focused screen, the way that screen's own code would. Only for the
 * routes that no screen of the app opens (the tables keep them; nothing leads there).
 */
export async function openFromFocusedScreen(
  page: Page,
  route: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(`(() => {
    const depth = (n) => (n.getParent() ? 1 + depth(n.getParent()) : 0);
    const focused = (${screenNavigations.toString()})().filter((n) => n.isFocused());
    const navigation = focused.sort((a, b) => depth(b) - depth(a))[0];
    if (!navigation) throw new Error('no focused screen');
    navigation.navigate(${JSON.stringify(route)}, ${JSON.stringify(params ?? null)} ?? undefined);
  })()`);
}
