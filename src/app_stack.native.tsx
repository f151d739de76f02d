// The stack of the full navigator on phones: React Navigation's native stack, with the platform's own screens and
// transitions. The web build takes app_stack.tsx.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
