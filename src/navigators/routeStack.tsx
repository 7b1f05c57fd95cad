// The app's route stacks. A phone's own build draws them with the platform's screens; the web
// has a lighter stack of its own (routeStack.web.tsx).
export { createNativeStackNavigator as createRouteStackNavigator } from '@react-navigation/native-stack';
