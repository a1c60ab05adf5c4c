/** What the custom-plan form and detail draw alike: the photo tiles and the field styles. */
import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';

export { PhotoTiles } from '../widgets/PhotoTiles';

/**
 * `input` has a fixed height for a single line, while `box` sets none and grows with its text.
 * `areaBox` and `description` carry nothing but a height, so they need combining with another
 * style to look like a field. `relocate` aligns itself to the end of its parent, which in a column
 * is the right edge.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[8] },
  areaBox: { minHeight: 64 },
  description: { height: 120 },
  label: { marginTop: spacing[5], fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  input: {
    marginTop: spacing[2.5],
    height: 42,
    paddingHorizontal: spacing[3],
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: fontSizes.lead,
    color: colors.text,
  },
  box: {
    marginTop: spacing[2.5],
    padding: spacing[3],
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: fontSizes.lead,
    lineHeight: 22,
    color: colors.text,
  },
  relocate: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', marginTop: spacing[2], paddingVertical: spacing[1] },
  relocateText: { marginLeft: spacing[1], fontSize: fontSizes.body, color: colors.green },
});
