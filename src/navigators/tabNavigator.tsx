import {
  BottomTabBar,
  BottomTabView,
  type BottomTabBarProps,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigatorProps,
  type BottomTabTypeBag,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useMemo } from 'react';

// The bottom tabs, with the tab pressed drawn in a render that gives way to input and frames:
// a tab drawn for the first time is a whole screen, which took one long task. The bar shows the
// tab pressed at once; the screen in front until the new one is drawn takes no taps, as they
// belong to the screen coming.

const defaultBar = (props: BottomTabBarProps): React.ReactNode => <BottomTabBar {...props} />;

function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar = defaultBar,
  ...rest
}: BottomTabNavigatorProps): React.JSX.Element {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, UNSTABLE_routeNamesChangeBehavior, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  const deferred = useDeferredValue(state);
  // A tab taken away since (a setting changed) has no descriptor left to draw it with.
  const drawn = deferred.routes.every((r) => descriptors[r.key] !== undefined) ? deferred : state;
  const shownKey = drawn.routes[drawn.index]!.key;
  const coming = shownKey !== state.routes[state.index]!.key;
  const drawnDescriptors = useMemo<BottomTabBarProps['descriptors']>(() => {
    if (!coming) return descriptors;
    const shown = descriptors[shownKey]!;
    return { ...descriptors, [shownKey]: { ...shown, options: { ...shown.options, sceneStyle: [shown.options.sceneStyle, { pointerEvents: 'none' }] } } };
  }, [coming, descriptors, shownKey]);
  const bar = useCallback((props: BottomTabBarProps) => tabBar({ ...props, state, descriptors }), [tabBar, state, descriptors]);
  return render(<BottomTabView {...rest} tabBar={bar} state={drawn} navigation={navigation} descriptors={drawnDescriptors} />);
}

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = BottomTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config) as TypedNavigator<TypeBag, Config>;
}
