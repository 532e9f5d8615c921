import { Redirect } from 'expo-router';

/** Any address the app does not know leads to the home screen. */
export function NotFound() {
  return <Redirect href="/" />;
}
