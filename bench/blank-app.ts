// A blank expo-router app of the same SDK, the floor the app's figures are compared with: a root
// stack, one screen with a title and a button that toggles a line of text. It lives in the
// system temp folder, borrows this repository's node_modules (nothing is installed) and is
// exported once per web output and kept until its sources or the SDK change (BENCH_FRESH=1
// rebuilds it).
//
// Its variant in navigators puts the same screen where the app's quiz screens are: in a stack,
// in a tab of bottom tabs, in the root stack, set up as the app sets them up (no headers, and
// screens on in the browser). Nothing else of the app is in it; it shows what the navigators
// alone add to a tap.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, benchTempDir, exportWeb, type WebOutput } from './lib/build';

/** What the blank app draws; the benchmarks wait for and tap these. */
export const BLANK_TEXTS = {
  title: 'Blank Home',
  button: 'Toggle',
  toggled: 'Toggled',
} as const;

const LAYOUT = `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack />;
}
`;

/** Where the variant in navigators draws the button's screen. */
export const NAVIGATED_BLANK_PATH = '/quiz';

const NAV_ROOT_LAYOUT = `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

const NAV_TABS_LAYOUT = `import { Tabs } from 'expo-router/js-tabs';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

if (Platform.OS === 'web') enableScreens(true);

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="quiz" options={{ title: 'Quiz' }} />
    </Tabs>
  );
}
`;

const NAV_TAB_HOME = `import { Text, View } from 'react-native';

export default function Home() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Home</Text>
    </View>
  );
}
`;

const NAV_STACK_LAYOUT = `import { Stack } from 'expo-router';

export default function QuizLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

const INDEX = `import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function Index() {
  const [isShown, setIsShown] = useState(false);
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">${BLANK_TEXTS.title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="${BLANK_TEXTS.button}"
        onPress={() => setIsShown((shown) => !shown)}
        style={styles.button}
      >
        <Text style={styles.label}>${BLANK_TEXTS.button}</Text>
      </Pressable>
      {isShown && <Text style={styles.toggled}>${BLANK_TEXTS.toggled}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 28, fontWeight: '700' },
  button: { backgroundColor: '#2563EB', borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  label: { color: '#FFFFFF', fontSize: 16 },
  toggled: { fontSize: 16 },
});
`;

// The real node_modules lies outside the blank app's folder, so Metro has to watch it.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), require('fs').realpathSync(__dirname + '/node_modules')];
module.exports = config;
`;

function files(output: WebOutput, inNavigators: boolean): Record<string, string> {
  const routes: Record<string, string> = inNavigators
    ? {
        'app/_layout.tsx': NAV_ROOT_LAYOUT,
        'app/(tabs)/_layout.tsx': NAV_TABS_LAYOUT,
        'app/(tabs)/index.tsx': NAV_TAB_HOME,
        'app/(tabs)/quiz/_layout.tsx': NAV_STACK_LAYOUT,
        'app/(tabs)/quiz/index.tsx': INDEX,
      }
    : { 'app/_layout.tsx': LAYOUT, 'app/index.tsx': INDEX };
  return {
    'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'expo-router/entry' }, null, 2),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'bench-blank',
          scheme: 'benchblank',
          web: { bundler: 'metro', output },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    ),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
    'metro.config.js': METRO_CONFIG,
    ...routes,
  };
}

/**
 * Exports the blank app for `output` (or reuses the kept export) and returns its dist folder;
 * `inNavigators` takes the variant whose button is at NAVIGATED_BLANK_PATH.
 */
export function blankAppDist(output: WebOutput, { inNavigators = false } = {}): string {
  const sources = files(output, inNavigators);
  const name = inNavigators ? 'blank-in-navigators' : 'blank';
  const expoVersion = JSON.parse(readFileSync(path.join(REPO_ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')).version;
  const hash = createHash('sha256')
    .update(expoVersion)
    .update(JSON.stringify(sources))
    .digest('hex')
    .slice(0, 12);
  const root = benchTempDir(`${name}-${output}-${hash}`);
  const dist = path.join(root, 'dist');
  if (!process.env.BENCH_FRESH && existsSync(path.join(dist, 'index.html'))) return dist;

  const project = path.join(root, 'project');
  rmSync(project, { recursive: true, force: true });
  for (const [name, text] of Object.entries(sources)) {
    mkdirSync(path.dirname(path.join(project, name)), { recursive: true });
    writeFileSync(path.join(project, name), text);
  }
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const started = Date.now();
  exportWeb(project, dist, path.join(root, 'tmp'));
  console.error(`exported the ${inNavigators ? 'blank app in navigators' : 'blank app'} (${output}) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dist;
}
