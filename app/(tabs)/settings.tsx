import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import SegmentedControl from '../../components/ui/SegmentedControl';
import SettingSwitch from '../../components/ui/SettingSwitch';
import SettingsRow from '../../components/ui/SettingsRow';
import ProgressSection from '../../components/settings/ProgressSection';
import { useTheme } from '../../context/ThemeContext';
import { useTimeLimit } from '../../context/TimeLimitContext';
import { APP_VERSION, NOTICE_LINE } from '../../utils/config';
import { FONTS, palette } from '../../utils/theme';
import type { Appearance } from '../../utils/appearance';
import { settleTimeField, TIME_LIMIT_MAX_LENGTH, typeTimeField } from '../../utils/timeLimit';
import { SCREEN_HEADING, SECTION_HEADING } from '../../components/ui/headings';

const APPEARANCE_OPTIONS: readonly { value: Appearance; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

export default function SettingsScreen() {
  const router = useRouter();
  const { isDarkMode, appearance, setAppearance } = useTheme();
  const { timeLimitEnabled, timeLimit, setTimeLimitEnabled, handleTimeChange } = useTimeLimit();
  const [isEditingTime, setIsEditingTime] = useState(false);
  // The field's text while typing; the limit itself takes it, clamped, when the field is left.
  const [timeDraft, setTimeDraft] = useState(timeLimit);
  // What the field did to the typing, if anything: it never changes a value without saying so.
  const [timeMessage, setTimeMessage] = useState<string | null>(null);
  // Escape closes the field without the draft; the blur that follows must not save it.
  const isCancelled = useRef(false);
  // After Escape the focus goes back to "Edit", where the keyboard user started.
  const isEditToFocus = useRef(false);
  const focusEditIfAsked = (view: View | null) => {
    if (!view || !isEditToFocus.current) return;
    isEditToFocus.current = false;
    view.focus();
  };
  const c = palette(isDarkMode);

  const startTimeEdit = () => {
    isCancelled.current = false;
    setTimeDraft(timeLimit);
    setTimeMessage(null);
    setIsEditingTime(true);
  };
  const typeTime = (text: string) => {
    const typed = typeTimeField(text);
    setTimeDraft(typed.text);
    if (typed.message) setTimeMessage(typed.message);
  };
  const settleTime = () => {
    const settled = settleTimeField(timeDraft);
    handleTimeChange(settled.limit);
    if (settled.message) setTimeMessage(settled.message);
    return settled.limit;
  };
  // Submitting keeps the field open and shows the settled value in it; leaving it closes it.
  const commitTimeDraft = () => setTimeDraft(settleTime());
  const finishTimeEdit = () => {
    if (isCancelled.current) return;
    settleTime();
    setIsEditingTime(false);
  };
  const handleTimeKey = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Escape') return;
    isCancelled.current = true;
    setTimeMessage(null);
    isEditToFocus.current = true;
    setIsEditingTime(false);
  };

  const timeDescription = !timeLimitEnabled
    ? undefined
    : isEditingTime
      ? 'Enter time (5-120 seconds)'
      : `${timeLimit} seconds per question`;

  return (
    <View testID="settings-page" style={[styles.page, { backgroundColor: c.background }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: c.textPrimary }]} {...SCREEN_HEADING}>
          Settings
        </Text>
        <Feather name="settings" size={24} color={c.flagAccent} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.sectionTitle, { color: c.textSecondary }]} {...SECTION_HEADING}>
          General
        </Text>
        <SettingsRow
          label="Appearance"
          glyph="moon"
          glyphColor={isDarkMode ? c.flagAccent : c.textSecondary}
          tileColor={c.neutralTile}
          description={appearance === 'system' ? 'Follows your device' : undefined}
          below={
            <SegmentedControl
              label="Appearance"
              options={APPEARANCE_OPTIONS}
              selected={appearance}
              onSelect={setAppearance}
              style={styles.flush}
            />
          }
        />
        <SettingsRow
          label="Time Limit"
          glyph="clock"
          glyphColor={c.amberAccent}
          tileColor={c.amberTint}
          description={timeDescription}
          message={timeLimitEnabled ? (timeMessage ?? undefined) : undefined}
        >
          {timeLimitEnabled && isEditingTime && (
            <View style={[styles.fieldBox, { backgroundColor: c.fieldBox }]}>
              <TextInput
                value={timeDraft}
                onChangeText={typeTime}
                onSubmitEditing={commitTimeDraft}
                onBlur={finishTimeEdit}
                onKeyPress={handleTimeKey}
                autoFocus
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={TIME_LIMIT_MAX_LENGTH}
                accessibilityLabel="Time limit in seconds"
                style={[styles.field, { color: c.textPrimary }]}
              />
              <Text style={[styles.unit, { color: c.textSecondary }]}>s</Text>
            </View>
          )}
          {timeLimitEnabled && !isEditingTime && (
            <Pressable
              ref={focusEditIfAsked}
              onPress={startTimeEdit}
              accessibilityRole="button"
              accessibilityLabel="Edit time limit"
              style={({ pressed }) => [styles.edit, { backgroundColor: c.flagTint, opacity: pressed ? 0.7 : 1 }]}
            >
              <Text style={[styles.editText, { color: c.flagAccent }]}>Edit</Text>
            </Pressable>
          )}
          <SettingSwitch label="Time Limit" value={timeLimitEnabled} onValueChange={setTimeLimitEnabled} />
        </SettingsRow>

        <ProgressSection />

        <Text style={[styles.sectionTitle, { color: c.textSecondary }]} {...SECTION_HEADING}>
          Information
        </Text>
        <Pressable
          onPress={() => router.push('/privacy-policy')}
          accessibilityRole="button"
          accessibilityLabel="Privacy Policy"
          style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
        >
          <SettingsRow label="Privacy Policy" glyph="book-open" glyphColor={c.flagAccent} tileColor={c.flagTint}>
            <Feather name="chevron-right" size={20} color={c.textSecondary} />
          </SettingsRow>
        </Pressable>
        <Pressable
          onPress={() => router.push('/credits')}
          accessibilityRole="button"
          accessibilityLabel="Credits"
          style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
        >
          <SettingsRow label="Credits" glyph="award" glyphColor={c.capitalAccent} tileColor={c.capitalTint}>
            <Feather name="chevron-right" size={20} color={c.textSecondary} />
          </SettingsRow>
        </Pressable>

        <View style={styles.footer}>
          <Text style={[styles.footerText, { color: isDarkMode ? c.textPrimary : c.textSecondary }]}>{NOTICE_LINE}</Text>
          <Text style={[styles.footerText, { color: isDarkMode ? c.textPrimary : c.textSecondary }]}>
            {`Version ${APP_VERSION}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { fontFamily: FONTS.bold, fontSize: 28 },
  scroll: { paddingBottom: 32 },
  sectionTitle: {
    fontFamily: FONTS.medium,
    fontSize: 18,
    paddingHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  flush: { marginBottom: 0 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  field: {
    width: 44,
    minHeight: 44,
    textAlign: 'center',
    fontFamily: FONTS.medium,
    fontSize: 16,
    // The shaded box already shows where the typing goes; the browser's focus ring would clash.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  unit: { fontFamily: FONTS.regular, fontSize: 14, marginLeft: 2 },
  // At least 44 square, the smallest comfortable tap target.
  edit: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12 },
  editText: { fontFamily: FONTS.medium, fontSize: 14 },
  footer: { alignItems: 'center', marginTop: 32, gap: 4 },
  footerText: { fontFamily: FONTS.regular, fontSize: 14 },
});
