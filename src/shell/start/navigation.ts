// A step of the start: the route stack's library.
export { NavigationContainer } from '@react-navigation/native';
export { createRouteStackNavigator } from '../../navigators/routeStack';
