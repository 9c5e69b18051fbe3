import { Redirect } from 'expo-router';

// The app always starts at the splash, which decides where to go.
export default function Index() {
  return <Redirect href="/splash" />;
}
