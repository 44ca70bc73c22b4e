import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { COUNTRIES } from '../../data/countries';
import { FLAG_ASSETS } from '../../data/flagAssets';
import { flagBoxAspect } from '../../data/flagShapes';
import { tellOf } from '../../data/lookalikes';
import type { LookalikeComparison } from '../../utils/lookalikeComparison';
import { FONTS, palette } from '../../utils/theme';

export type LookalikePanelProps = { comparison: LookalikeComparison };

const PER_ROW = 2;

/**
 * Look-alike flags side by side, each with its name and what tells it from the others. Shown only
 * once the question is answered, so naming every flag gives nothing away.
 */
export default function LookalikePanel({ comparison: { groupId, codes } }: LookalikePanelProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  // One box shape for every flag of the panel, long enough for the longest: each flag then fills
  // its box's height, so all of them stand at the same height.
  const boxAspect = flagBoxAspect(codes);
  const rows: string[][] = [];
  for (let i = 0; i < codes.length; i += PER_ROW) rows.push(codes.slice(i, i + PER_ROW));

  return (
    <View
      role="group"
      accessibilityLabel="Look-alike flags"
      style={[styles.panel, { backgroundColor: c.surface, borderColor: c.border }]}
    >
      <Text style={[styles.title, { color: c.textPrimary }]}>How to tell them apart</Text>
      {rows.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((code) => {
            const name = COUNTRIES.find((country) => country.code === code)?.name ?? code;
            return (
              <View key={code} style={styles.cell}>
                <View style={[styles.box, { aspectRatio: boxAspect, backgroundColor: c.background }]}>
                  <Image
                    source={FLAG_ASSETS[code]}
                    style={styles.flag}
                    contentFit="contain"
                    transition={0}
                    accessibilityLabel={`Flag of ${name}`}
                    alt={`Flag of ${name}`}
                  />
                </View>
                <Text style={[styles.name, { color: c.textPrimary }]}>{name}</Text>
                <Text style={[styles.tell, { color: c.textSecondary }]}>{tellOf(groupId, code)}</Text>
              </View>
            );
          })}
          {/* An odd last flag keeps the width, and so the height, of the others. */}
          {row.length < PER_ROW && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 16, gap: 12 },
  title: { fontFamily: FONTS.bold, fontSize: 14 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  box: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  flag: { width: '100%', height: '100%' },
  name: { fontFamily: FONTS.medium, fontSize: 14, marginTop: 6 },
  tell: { fontFamily: FONTS.regular, fontSize: 13, lineHeight: 18, marginTop: 2 },
});
