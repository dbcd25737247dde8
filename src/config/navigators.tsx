import { Ionicons } from '@/components/Icon';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppGlobal } from '@/state/useAppGlobal';
import { applyLateTabStartValues } from './tabStart';
import {
  MissedFocus,
  createScreenHandle,
  focusedRouteOfTab,
  navigationRef,
  tabStackState,
} from './navigation';
import type { RouteName, ScreenProps, TabName } from './navigationTypes';
import {
  Tabs,
  findTab,
  isNestedRoute,
  nestedRoutes,
  type ScreenRoute,
  type StackRoute,
  type TabEntry,
} from './routes';
import IntroScreen from '@/screen/IntroScreen';
import SplashScreen from '@/screen/SplashScreen';
import { followAccountChanges } from '@/screen/accountScreens';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { withFonts } from '@/components/FontGate';

type RNScreenProps = { navigation: any; route: { key: string; params?: object } };

/** A screen of any route: the route tables pair each screen with the route whose handle it takes. */
type AnyScreen = ComponentType<ScreenProps<any>>;

const wrapped = new Map<AnyScreen, (props: RNScreenProps) => React.JSX.Element>();

/** Gives a screen our navigation handle in place of React Navigation's own. */
function withHandle(Screen: AnyScreen): (props: RNScreenProps) => React.JSX.Element {
  const existing = wrapped.get(Screen);
  if (existing) return existing;
  function HandledScreen({ navigation, route }: RNScreenProps) {
    const [missedFocus] = useState(() => new MissedFocus());
    // added after the screen's own listeners (effects run inner first), so a screen that
    // listened in time is not told twice
    useEffect(
      () => navigation.addListener('focus', () => missedFocus.focused()),
      [navigation, missedFocus],
    );
    const handle = useMemo(
      () => createScreenHandle<RouteName>(navigation, route, missedFocus),
      [navigation, route, missedFocus],
    );
    return <Screen navigation={handle} />;
  }
  HandledScreen.displayName = `Handled(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen, HandledScreen);
  return HandledScreen;
}

const stackScreenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

function makeStack(routes: readonly StackRoute[]): ComponentType {
  const Stack = createStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {routes.map((route) =>
          isNestedRoute(route) ? (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={nestedStack(route.nested)}
            />
          ) : (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={withHandle((route as ScreenRoute).screen)}
            />
          ),
        )}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

const stacks = new Map<TabName, ComponentType>();

function tabStack(tab: TabEntry): ComponentType {
  let stack = stacks.get(tab.name);
  if (!stack) {
    stack = makeStack(tab.routes);
    stacks.set(tab.name, stack);
  }
  return stack;
}

function nestedStack(name: TabName): ComponentType {
  return tabStack(findTab(name)!);
}

export const HomeStackNavigator = tabStack(findTab('Home')!);
export const CartStack = tabStack(findTab('Cart')!);
export const TransactionStack = tabStack(findTab('Transaction')!);
export const AccountStack = tabStack(findTab('Account')!);

/** Whether the tab bar shows while `routeName` is on top of the tab's stack. */
export function tabBarVisible(tab: TabEntry, focused: string | undefined, insideNested: boolean) {
  if (tab.alwaysHideTabBar) return false;
  if (!focused) return true;
  const holder = tab.routes.find(isNestedRoute);
  const routes = insideNested && holder ? nestedRoutes(holder) : tab.routes;
  const entry = routes.find((route) => route.name === focused);
  return entry?.tabBar !== 'hidden';
}

const tabIcons: Record<TabName, [keyof typeof Ionicons.glyphMap, keyof typeof Ionicons.glyphMap]> =
  {
    Home: ['home', 'home-outline'],
    Cart: ['cart', 'cart'],
    Transaction: ['receipt', 'receipt-outline'],
    Account: ['person', 'person-outline'],
  };

const Tab = createBottomTabNavigator();

const labelSize = getAdjustedFontSize(10);

// The label box follows its font. Left what the icon's box leaves of the item (10 units) it
// clipped the descenders ("Keranjang") and the lower edge of the letters; the icon's box gives
// up some of its height for the label's line, so the bar keeps its height (and its insets).
const tabLabelStyle = {
  fontFamily: Fonts.AvenirMedium,
  fontSize: labelSize,
  lineHeight: Math.ceil(labelSize * 1.4),
  flexShrink: 0,
};
const TabIconSize = 22;
const tabIconStyle = { height: TabIconSize + 1 };

/**
 * Props that take a view and everything in it out of the accessibility tree and out of the
 * keyboard's reach: `inert` on the web, hidden descendants on Android and iOS (where the tab
 * navigator also detaches the native view of a tab that is not shown).
 */
export function hiddenFromAssistiveTech(hidden: boolean): object {
  if (Platform.OS === 'web') return hidden ? { inert: true } : {};
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

/**
 * Whether a tab's stack is to be built: the tab shown at once, the hidden ones in the frame
 * after the first, so that the first frame draws only what is seen. What building their first
 * screens does to the shared state is applied when Main is created (tabStart.ts).
 */
function useBuiltAfterFirstFrame(focused: boolean): boolean {
  const [built, setBuilt] = useState(focused);
  if (focused && !built) setBuilt(true);
  useEffect(() => {
    if (built) return;
    const frame = requestAnimationFrame(() => setBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [built]);
  return built;
}

const tabScenes = new Map<TabName, ComponentType>();

/**
 * A tab's scene stays mounted while another tab shows (the tabs are not lazy, and the shift
 * animation keeps them laid out), so its buttons would still take the keyboard's focus and a
 * screen reader's attention behind the one shown.
 */
function tabScene(tab: TabEntry): ComponentType {
  let scene = tabScenes.get(tab.name);
  if (!scene) {
    const Stack = tabStack(tab);
    const TabScene = () => {
      const focused = useIsFocused();
      const built = useBuiltAfterFirstFrame(focused);
      return (
        <View style={styles.scene} {...hiddenFromAssistiveTech(!focused)}>
          {built ? <Stack /> : null}
        </View>
      );
    };
    TabScene.displayName = `TabScene(${tab.name})`;
    tabScenes.set(tab.name, TabScene);
    scene = TabScene;
  }
  return scene;
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

/** Redraws the tab bar whenever any navigator's state changes, nested ones included. */
function useNavigationVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => navigationRef.addListener('state', () => setVersion((v) => v + 1)), []);
  return version;
}

export function TabBottom() {
  useState(applyLateTabStartValues);
  const cartCount = useAppGlobal('cartCount') ?? 0;
  useNavigationVersion();
  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      screenOptions={({ route }) => {
        const tab = findTab(route.name)!;
        // read the live state: the route handed to this function does not always carry
        // its child state
        const tabState = tabStackState(tab.name);
        const focused = focusedRouteOfTab(tabState);
        const insideNested = tabState?.routes?.[tabState.index ?? 0]?.name === 'transaction';
        const [on, off] = tabIcons[tab.name];
        return {
          headerShown: false,
          lazy: false,
          animation: 'shift',
          title: tab.title,
          tabBarActiveTintColor: theme.accent,
          tabBarInactiveTintColor: theme.tabInactive,
          tabBarLabelStyle: tabLabelStyle,
          tabBarIconStyle: tabIconStyle,
          tabBarStyle: tabBarVisible(tab, focused, insideNested) ? undefined : { display: 'none' },
          tabBarBadge: tab.name === 'Cart' && cartCount > 0 ? cartCount : undefined,
          tabBarBadgeStyle: { backgroundColor: theme.accent, color: theme.textInverse },
          tabBarButtonTestID: `tab-${tab.name}`,
          tabBarIcon: ({ focused: isOn, color }) => (
            <Ionicons name={isOn ? on : off} color={color} size={TabIconSize} />
          ),
        };
      }}
    >
      {Tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tabScene(tab)} />
      ))}
    </Tab.Navigator>
  );
}

const Root = createStackNavigator();

// the splash draws only the logo, so it does not wait for the font faces; the others draw text
const SplashRoute = withHandle(SplashScreen);
const IntroRoute = withFonts(withHandle(IntroScreen));
const MainRoute = withFonts(TabBottom);

/** The root switch: one of AuthLoading, Intro and Main at a time. */
export function RootNavigator() {
  useEffect(() => followAccountChanges(), []);
  return (
    <Root.Navigator
      initialRouteName="AuthLoading"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Root.Screen name="AuthLoading" component={SplashRoute} />
      <Root.Screen name="Intro" component={IntroRoute} />
      <Root.Screen name="Main" component={MainRoute} />
    </Root.Navigator>
  );
}
