// The navigation stack of the app: one route per page, each opened with the
// slide-in transition. Android's back button pops the top page (the container
// handles it). A page with a bloc gets it made on opening, in a BlocProvider
// that disposes it when the page leaves.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BlocProvider } from '../bloc/bloc_provider';
import { StartPage } from '../views/start_page';
import { AnimationRouter } from './animation_router';
import { devPages, devRoutesEnabled } from './dev_routes';
import { registerNavigationDriver } from './navigation_driver';
import type { PageEntry } from './page_entry';
import { pages, type RouteParams } from './route_table';

export const navigationRef = createNavigationContainerRef<RouteParams>();

const Stack = createStackNavigator<RouteParams>();

type PageScreenProps<P> = { route: { params?: P } };

function pageScreen<P extends object>(entry: PageEntry<P>): ComponentType<PageScreenProps<P>> {
  const Page = entry.component;
  function PageScreen({ route }: PageScreenProps<P>) {
    const params = (route.params ?? {}) as P;
    // Made once when the page opens, like the page itself.
    const [bloc] = useState(() => entry.bloc?.(params));
    const page = <Page {...params} />;
    if (!bloc) return page;
    return (
      <BlocProvider bloc={bloc} usedispose={entry.usedispose}>
        {page}
      </BlocProvider>
    );
  }
  return PageScreen;
}

// Each entry's props were checked against its component where it was defined;
// here they only pass from the route to the page.
const registered = {
  ...pages,
  ...(devRoutesEnabled ? devPages : {}),
} as Record<string, PageEntry<object>>;
const screens = Object.entries(registered).map(([name, entry]) => ({
  name: name as keyof RouteParams,
  component: pageScreen(entry),
  options: entry.options,
}));

if (devRoutesEnabled) registerNavigationDriver(navigationRef);

export interface AppNavigatorProps {
  /** The first page: the start page, or a test's own page. */
  firstPage?: ComponentType;
}

export function AppNavigator({ firstPage = StartPage }: AppNavigatorProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The window keeps the app's name: route names are no titles. */}
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="StartPage" screenOptions={AnimationRouter}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
