import Feather from '@expo/vector-icons/Feather';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { Platform, type ColorValue } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { useTheme } from '../../context/ThemeContext';
import { palette } from '../../utils/theme';

// In the browser the tabs left behind stay on the page under the open one unless screens are
// switched on (the phone has them on already). Hidden, they are no longer laid out, painted or
// hit-tested at every answer; shown again, they restart their CSS animations, so one that should
// play only once has to say so (RegionCardFrame.web.tsx).
if (Platform.OS === 'web') enableScreens(true);

type FeatherGlyph = ComponentProps<typeof Feather>['name'];

function tabIcon(glyph: FeatherGlyph) {
  function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Feather name={glyph} color={color} size={size} />;
  }
  return TabIcon;
}

export default function TabLayout() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: c.flagAccent,
        tabBarInactiveTintColor: c.tabInactive,
        tabBarStyle: { height: 60, backgroundColor: c.surface, borderTopColor: c.border },
        // On a small phone the typed answer and its verdict need the room above the keyboard.
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tabs.Screen name="index" options={{ title: 'Home', tabBarIcon: tabIcon('globe') }} />
      <Tabs.Screen name="practice" options={{ title: 'Practice', tabBarIcon: tabIcon('book-open') }} />
      <Tabs.Screen name="quiz" options={{ title: 'Quiz', tabBarIcon: tabIcon('award') }} />
      <Tabs.Screen name="stats" options={{ title: 'Stats', tabBarIcon: tabIcon('bar-chart') }} />
      <Tabs.Screen name="settings" options={{ title: 'Settings', tabBarIcon: tabIcon('settings') }} />
    </Tabs>
  );
}
