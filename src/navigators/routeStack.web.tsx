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
import React, { useDeferredValue, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shieldTheSpot, useHeldUntilPainted } from '../platform/shared/taps';
import { CoveredStore } from './coveredStore';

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
  // A screen put on top is drawn in a render that gives way to input and frames, so a large
  // screen takes no long task to come in; the screen in front until then stays as it was drawn
  // (one that went too), taking no taps: they belong to the screen coming. A covered screen keeps
  // its last drawing: the stack's changes do not draw it again while it is hidden.
  const drawn = useDeferredValue(state);
  const lastDrawn = useRef(new Map<string, React.ReactNode>());
  const screens = new Map(
    drawn.routes.map((route, i) => {
      const kept = lastDrawn.current.get(route.key);
      const covered = i !== drawn.index && kept !== undefined;
      return [route.key, covered ? kept : (descriptors[route.key]?.render() ?? kept)];
    }),
  );
  lastDrawn.current = screens;
  // The screen in front takes no tap before it has been painted, each time it comes to the front.
  const drawnFront = drawn.routes[drawn.index]?.key;
  const frontLayer = useHeldUntilPainted<View>(drawnFront);
  return (
    <NavigationContent>
      {drawn.routes.map((route, i) => {
        const shown = i === drawn.index;
        return (
          <View
            key={route.key}
            ref={shown ? frontLayer : undefined}
            testID={`route-${route.name}`}
            aria-hidden={!shown}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, shown ? null : styles.hidden, shown && route.key !== front ? styles.inert : null]}
          >
            <CoveredStore covered={!shown}>{screens.get(route.key)}</CoveredStore>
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
  inert: { pointerEvents: 'none' },
});
