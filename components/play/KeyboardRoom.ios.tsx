import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

// iOS lays the keyboard over the app: the content gives up the keyboard's height at its bottom,
// so the scroll above it still reaches the answer field and the verdict (KeyboardRoom.tsx elsewhere).

/** Keeps its content above the on-screen keyboard; fills the space it is given. */
export default function KeyboardRoom({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.room}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
});
