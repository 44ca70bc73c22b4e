import { Switch } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { palette } from '../../utils/theme';

export type SettingSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

const SWITCH_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

/** The settings screen's switch; its track stands out 3:1 from the row in both positions. */
export default function SettingSwitch({ label, value, onValueChange }: SettingSwitchProps) {
  const c = palette(useTheme().isDarkMode);
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      // Switch already has the role "switch"; naming it again would give the web build two.
      accessibilityLabel={label}
      // The drawn switch is shorter than a finger; the slop makes its target 44 high.
      hitSlop={SWITCH_SLOP}
      trackColor={{ false: c.switchTrackOff, true: c.switchTrackOn }}
      thumbColor={c.switchThumb}
      // The web switch ignores thumbColor while on and takes this one instead.
      {...{ activeThumbColor: c.switchThumb }}
    />
  );
}
