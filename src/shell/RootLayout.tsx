import { Slot } from 'expo-router';

// Providers are added here as the core services land.
export default function RootLayout() {
  return <Slot />;
}
