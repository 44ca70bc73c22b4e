import { Switch } from 'react-native';

export type SettingSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

// Both settings switches keep these colours in either scheme.
const TRACK_OFF = '#CBD5E1';
const TRACK_ON = '#93C5FD';
const THUMB_ON = '#60A5FA';
const THUMB_OFF = '#F1F5F9';

/** The settings screen's switch, in its fixed colours. */
export default function SettingSwitch({ label, value, onValueChange }: SettingSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      // Switch already has the role "switch"; naming it again would give the web build two.
      accessibilityLabel={label}
      trackColor={{ false: TRACK_OFF, true: TRACK_ON }}
      thumbColor={value ? THUMB_ON : THUMB_OFF}
      // The web switch ignores thumbColor while on and takes this one instead.
      {...{ activeThumbColor: THUMB_ON }}
    />
  );
}
