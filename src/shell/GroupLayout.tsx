/*
 * Shows the group's routes in a stack without a header.
 */
import { Stack } from 'expo-router';

export function GroupLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
