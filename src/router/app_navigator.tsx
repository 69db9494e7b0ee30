// The navigation stack of the app: one route per page, each opened with the
// slide-in transition. Android's back button pops the top page (the container
// handles it); in the browser each page is a history entry (linking.web.ts), so
// its back button does.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { releaseStaticFrame } from '../utils/static_frame';
import { StartPage } from '../views/start_page';
import { AnimationRouter } from './animation_router';
import { coveredPageOptions } from './covered_pages';
import { dialogOptions } from './dialog_options';
import { GestureRoot } from './gesture_root';
import { isLazyEntry, type LazyPageEntry } from './lazy_area';
import { followBrowserHistory } from './linking';
import { navigationDriver } from './test_navigation';
import type { PageEntry } from './page_entry';
import { lazyPageScreen, pageScreen } from './page_screen';
import type { RouteParams } from './route_params';
import { devPages, pages } from './route_table';
import { RouterUtil } from './router_util';

export const navigationRef = createNavigationContainerRef<RouteParams>();

const Stack = createStackNavigator<RouteParams>();

// Each entry's props were checked against its component where it was defined;
// here they only pass from the route to the page.
const registered = {
  ...pages,
  ...devPages,
} as Record<string, PageEntry<object> | LazyPageEntry<object>>;
const screens = Object.entries(registered).map(([name, entry]) => {
  if (!isLazyEntry(entry)) {
    return {
      name: name as keyof RouteParams,
      component: pageScreen(entry),
      options: entry.options,
    };
  }
  return {
    name: name as keyof RouteParams,
    component: lazyPageScreen(name, entry),
    options: entry.kind === 'dialog' ? dialogOptions : undefined,
  };
});

const routeNames = screens.map(({ name }) => name);

const rootNavigation = {
  open: ({ name, params }: { name: string; params?: object }) =>
    navigationRef.dispatch(StackActions.push(name, params)),
  currentRouteName: () => navigationRef.getCurrentRoute()?.name,
};

if (devPages) {
  const lazyRoutes = Object.keys(pages).filter((name) => isLazyEntry(registered[name]));
  navigationDriver?.registerNavigationDriver(navigationRef, lazyRoutes);
}

export interface AppNavigatorProps {
  /** The first page: the start page, or a test's own page. */
  firstPage?: ComponentType;
}

export function AppNavigator({ firstPage = StartPage }: AppNavigatorProps) {
  const stopFollowing = useRef<() => void>(undefined);
  useEffect(() => () => stopFollowing.current?.(), []);
  return (
    <GestureRoot>
      {/* The window keeps the app's name: route names are no titles. */}
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          RouterUtil.attachRoot(rootNavigation);
          stopFollowing.current ??= followBrowserHistory(navigationRef, routeNames, 'CommonPage');
        }}
        documentTitle={{ enabled: false }}
        // A page over the start page (the tab frame takes over index.html's copy itself).
        onStateChange={() => {
          if (navigationRef.getCurrentRoute()?.name !== 'StartPage') releaseStaticFrame();
        }}
      >
        <Stack.Navigator
          initialRouteName="StartPage"
          screenOptions={{ ...AnimationRouter, ...coveredPageOptions }}
        >
          <Stack.Screen name="StartPage" component={firstPage} />
          {screens.map(({ name, component, options }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType}
              options={options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}
