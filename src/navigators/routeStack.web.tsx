import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdUntilPainted, shieldTheSpot } from '../platform/shared/taps';

// The route stacks on the web: every route of a stack stays drawn in a layer of its own and only
// the top one shows, as react-navigation's native stack does on the web. That stack also wraps
// each screen in its header machinery (a frame-size listener, header contexts, an animated
// background) and brings the header's code, though no screen here shows the stack's header:
// they draw their own. Those wrappers were a good part of the first screen's drawing and of the
// code read before it.

// The options the stacks are given for a phone's own build: no header, and the orientations a
// route allows, which a browser page cannot hold.
interface RouteStackOptions {
  headerShown?: boolean;
  orientation?: 'all' | 'portrait';
}
type RouteStackEvents = EventMapBase;

type RouteStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RouteStackOptions,
  RouteStackEvents,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function RouteStack({ id, initialRouteName, children, screenListeners, layout, screenLayout }: RouteStackProps): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RouteStackOptions,
    RouteStackEvents
  >(StackRouter, { id, initialRouteName, children, screenListeners, layout, screenLayout });
  const { colors } = useTheme();
  // Back to a screen below: the rest of the double tap that left belongs to the screen that went.
  const front = state.routes[state.index]?.key;
  const before = useRef({ front, keys: state.routes.map((r) => r.key) });
  useLayoutEffect(() => {
    const last = before.current;
    if (front !== last.front && front !== undefined && last.keys.includes(front)) shieldTheSpot();
    before.current = { front, keys: state.routes.map((r) => r.key) };
  }, [front, state.routes]);
  // The screen in front takes no tap before it has been painted, each time it comes to the front.
  const frontLayer = useRef<View>(null);
  useLayoutEffect(() => {
    const element = frontLayer.current as unknown as Element | null;
    if (!element) return undefined;
    const held = holdUntilPainted(element);
    return () => held.release();
  }, [front]);
  return (
    <NavigationContent>
      {state.routes.map((route, i) => {
        const shown = i === state.index;
        return (
          <View key={route.key} ref={shown ? frontLayer : undefined} testID={`route-${route.name}`} aria-hidden={!shown} style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, shown ? null : styles.hidden]}>
            {descriptors[route.key]!.render()}
          </View>
        );
      })}
    </NavigationContent>
  );
}

export type RouteStackTypeBag<ParamList extends ParamListBase = ParamListBase, NavigatorID extends string | undefined = string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: RouteStackOptions;
  EventMap: RouteStackEvents;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName, NavigatorID, StackNavigationState<ParamList>, RouteStackOptions, RouteStackEvents> & StackActionHelpers<ParamList>;
  };
  Navigator: typeof RouteStack;
};

export function createRouteStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = RouteStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(RouteStack)(config) as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
