/** `AboutUs`: the maker of the app, its picture, a short introduction and the credits. No control of the app opens it. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MakerMark } from '../images/AboutPictures';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { TitleBar } from '../widgets/TitleBar';

/** Two ideographic spaces open the paragraph, as Chinese prose is set. */
export const ABOUT_TEXT =
  '\u3000\u3000Marbeck集团位于山东省潍坊市寿光市，厂区占地面积六百余亩，现有员工一千二百余人，其中具有高级职称的技术人员八十余名、农学与土壤肥料专业人才三百余名。' +
  '集团是国家级新型肥料生产基地，建有复合肥、水溶肥和生物有机肥全自动生产线，年产能逾百万吨，产品销往全国二十多个省区，致力于为种植户提供科学施肥与农技服务。';

/**
 * Drawn centred in small muted type below the paragraph. It is a separate constant because the
 * paragraph's style has its own size and line height.
 */
export const ABOUT_CREDITS = 'Marbeck集团为Tillora提供技术支持';

/**
 * Holds no state and sends no request: both texts are constants, and the store is used just to
 * dispatch the back action from the title bar. The paragraph sits in a `ScrollView`, so on a short
 * display or with enlarged type the credits can still be reached.
 */
export function AboutUs() {
  const dispatch = useAppDispatch();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="about-screen">
      <TitleBar title="关于我们" onBack={() => dispatch(NavigationActions.back())} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <MakerMark />
        </View>
        <Text style={styles.text}>{ABOUT_TEXT}</Text>
        <Text style={styles.credits}>{ABOUT_CREDITS}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `page` takes the full height, so the white also fills the top and bottom safe-area insets.
 * `body` styles the scroll content, so its padding scrolls along with the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing[5], paddingTop: spacing[8], paddingBottom: spacing[8] },
  picture: { alignItems: 'center' },
  text: { marginTop: spacing[8], fontSize: fontSizes.body, lineHeight: 24, color: colors.textBody },
  credits: { marginTop: spacing[8], textAlign: 'center', fontSize: fontSizes.small, color: colors.textMuted },
});
