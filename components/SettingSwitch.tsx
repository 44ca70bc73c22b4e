import { Switch } from 'react-native';

import { useTheme } from '../context/ThemeContext';
import { palette } from '../utils/theme';

export type SettingSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/** The settings screen's switch; its track stands out 3:1 from the row in both positions. */
export default function SettingSwitch({ label, value, onValueChange }: SettingSwitchProps) {
  const c = palette(useTheme().isDarkMode);
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      // Switch already has the role "switch"; naming it again would give the web build two.
      accessibilityLabel={label}
      trackColor={{ false: c.switchTrackOff, true: c.switchTrackOn }}
      thumbColor={c.switchThumb}
      // The web switch ignores thumbColor while on and takes this one instead.
      {...{ activeThumbColor: c.switchThumb }}
    />
  );
}
