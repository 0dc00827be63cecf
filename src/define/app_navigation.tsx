import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';

import { PageLoading } from '../elements/loading_widget';
import { useTheme, type PaletteColors } from '../utils/them';
import { appLinking, followTabsInAddressBar } from './app_linking';
import { RouteFallback } from './route_fallback';
import {
  getPageEntry,
  initialPageId,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  PageContext,
  type StackParamList,
} from './navigator';

export const APP_TITLE = 'Trelvo Express';

const Stack = createNativeStackNavigator<StackParamList>();

/** The navigator's colours for the theme on show. */
const themeFor = (colors: PaletteColors, dark: boolean): Theme => ({
  ...(dark ? DarkTheme : DefaultTheme),
  colors: {
    ...(dark ? DarkTheme : DefaultTheme).colors,
    primary: colors.primaryText,
    background: colors.scaffold,
    card: colors.primary,
  },
});

function GeneratedPage({ route }: NativeStackScreenProps<StackParamList, 'Page'>) {
  const pageId = route.params?.pageId ?? '';
  const isFocused = useIsFocused();
  // The page is built once; its builder stays the same for the page's whole life.
  const [page] = useState(() => {
    const entry = getPageEntry(pageId);
    return {
      fullScreenDialog: entry?.route.fullScreenDialog ?? false,
      element: entry ? entry.route.build() : <RouteFallback name={pageId} />,
    };
  });
  const info = useMemo(
    () => ({ pageId, fullScreenDialog: page.fullScreenDialog, isFocused }),
    [pageId, page.fullScreenDialog, isFocused],
  );
  // Pages other than the main screen load their code when first opened.
  return (
    <PageContext.Provider value={info}>
      <Suspense fallback={<PageLoading />}>{page.element}</Suspense>
    </PageContext.Provider>
  );
}

/**
 * The app's navigator: one native stack of generated pages, starting with the main screen.
 * `children` are drawn over the stack (the app-wide hosts that need the navigator's context).
 */
export function AppNavigationContainer(props: { children?: ReactNode }) {
  const [homeId] = useState(initialPageId);
  const palette = useTheme();
  const theme = useMemo(() => themeFor(palette.colors, palette.name === 'dark'), [palette]);
  useEffect(followTabsInAddressBar, []);
  const initialState = useMemo(
    () => ({ index: 0, routes: [{ name: 'Page' as const, params: { pageId: homeId } }] }),
    [homeId],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={onNavigationReady}
      onStateChange={(state) => onNavigationStateChange(state as NavigationState | undefined)}
      documentTitle={{ formatter: () => APP_TITLE }}
      // In the browser every page adds a history entry, so the back button closes the top page.
      linking={appLinking}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Page"
          component={GeneratedPage}
          getId={({ params }) => params?.pageId}
          options={({ route }) =>
            getPageEntry(route.params?.pageId)?.route.fullScreenDialog
              ? { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }
              : {}
          }
        />
      </Stack.Navigator>
      {props.children}
    </NavigationContainer>
  );
}
