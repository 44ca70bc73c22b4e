import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Android shrinks the app's window above the on-screen keyboard, and a browser scrolls a focused
// field into view: nothing to do there. iOS lays the keyboard over the app (KeyboardRoom.ios.tsx).

/** Keeps its content above the on-screen keyboard; fills the space it is given. */
export default function KeyboardRoom({ children }: { children: ReactNode }) {
  return <View style={styles.room}>{children}</View>;
}

const styles = StyleSheet.create({
  room: { flex: 1 },
});
