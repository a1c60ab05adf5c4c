/**
 * The five pictures of the Services tab, drawn as vectors: a coloured band with a scene on
 * the right and the service's name on the left, as a printed banner would carry it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../platform/svg';
import { colors, fontSizes, pictureColors, spacing } from '../base/theme';

/**
 * Builds a service banner from three layers: a gradient band as wide as the caller asks, a scene
 * of fixed size at the right, and real text at the left. ServicePicture looks up the colours and
 * words in LOOK by kind and lets Scene choose the shapes by the same kind. Only the band depends
 * on the width; the scene and the words are placed over it by the absolute positions in `styles`.
 * The picture handles no presses itself.
 */
export type ServicePictureKind = 'videos' | 'questions' | 'soil' | 'plans' | 'survey';

/**
 * The spread brings in the gradient's `from` and `to`, and the banner's words are added beside
 * them. Being a Record, it must have an entry for every kind.
 */
const LOOK: Record<ServicePictureKind, { from: string; to: string; title: string; line: string }> = {
  videos: { ...pictureColors.serviceVideos, title: '农学堂', line: '农技视频 田间地头跟着学' },
  questions: { ...pictureColors.serviceQuestions, title: '专家问答', line: '种植难题 专家在线解答' },
  soil: { ...pictureColors.serviceSoil, title: '土库', line: '测土数据 一张地图看清' },
  plans: { ...pictureColors.servicePlans, title: '植保方案', line: '病虫防治 对症科学用药' },
  survey: { ...pictureColors.serviceSurvey, title: '需求摸排', line: '走访记录 随手拍照采集' },
};

/**
 * Gives only the shapes; the coordinates belong to the 128 by 106 viewBox that ServicePicture
 * wraps around them. Details on white shapes take the gradient's `to` colour of the same service,
 * so they fit the band.
 */
function Scene({ kind }: { kind: ServicePictureKind }) {
  const w = colors.white;
  switch (kind) {
    // The play button is centred on the screen: 20 + 92 / 2 = 66 and 22 + 62 / 2 = 53.
    case 'videos':
      return (
        <>
          <Rect x={20} y={22} width={92} height={62} rx={8} fill={w} opacity={0.95} />
          <Circle cx={66} cy={53} r={17} fill={pictureColors.serviceVideos.to} />
          <Path d="M61 44 L75 53 L61 62 Z" fill={w} />
          <Rect x={44} y={88} width={44} height={5} rx={2.5} fill={w} opacity={0.6} />
        </>
      );
    case 'questions':
      return (
        <>
          <Path d="M16 22 H86 A8 8 0 0 1 94 30 V62 A8 8 0 0 1 86 70 H46 L30 84 V70 H24 A8 8 0 0 1 16 62 V30 A8 8 0 0 1 24 22 Z" fill={w} opacity={0.95} />
          <Path d="M46 38 A9 9 0 1 1 58 46 C55 47.5 54 49.5 54 53" stroke={pictureColors.serviceQuestions.to} strokeWidth={5} fill="none" strokeLinecap="round" />
          <Circle cx={54} cy={61} r={3.2} fill={pictureColors.serviceQuestions.to} />
          <Circle cx={110} cy={72} r={14} fill={w} opacity={0.55} />
        </>
      );
    // The pin's tip at y 66 falls almost on the middle of the upper layer, which spans y 40 to 88,
    // so the pin seems to stand on the ground.
    case 'soil':
      return (
        <>
          <Path d="M6 64 L64 40 L122 64 L64 88 Z" fill={w} opacity={0.4} />
          <Path d="M6 74 L64 98 L122 74" stroke={w} strokeWidth={4} fill="none" strokeLinejoin="round" opacity={0.7} />
          <Path d="M64 66 C64 66 44 46 44 32 A20 20 0 0 1 84 32 C84 46 64 66 64 66 Z" fill={w} />
          <Circle cx={64} cy={32} r={8} fill={pictureColors.serviceSoil.to} />
        </>
      );
    // The vein starts at the leaf's base point (48, 70) and is drawn last, since white shows on
    // the leaf but not on the shield.
    case 'plans':
      return (
        <>
          <Path d="M64 12 L100 26 V52 C100 72 85 86 64 96 C43 86 28 72 28 52 V26 Z" fill={w} opacity={0.95} />
          <Path d="M48 70 C46 50 58 38 80 36 C82 58 70 70 48 70 Z" fill={pictureColors.servicePlans.to} />
          <Path d="M48 70 L68 50" stroke={w} strokeWidth={3} strokeLinecap="round" />
        </>
      );
    // The lens has the band's `to` colour and reaches past the board's right edge at 92; its white
    // ring sets it off from the band there.
    case 'survey':
      return (
        <>
          <Rect x={30} y={16} width={62} height={80} rx={8} fill={w} opacity={0.95} />
          <Rect x={48} y={10} width={26} height={12} rx={4} fill={w} />
          <Path d="M42 40 H80 M42 54 H80 M42 68 H66" stroke={pictureColors.serviceSurvey.to} strokeWidth={4} strokeLinecap="round" opacity={0.75} />
          <Circle cx={98} cy={78} r={15} fill={pictureColors.serviceSurvey.to} stroke={w} strokeWidth={4} />
          <Circle cx={98} cy={78} r={5} fill={w} />
        </>
      );
  }
}

/** One tile picture, `width` wide and 120 high. */
export function ServicePicture({ kind, width }: { kind: ServicePictureKind; width: number }) {
  const look = LOOK[kind];
  // The id is made from the kind so that banners on one page keep their own gradients. Two banners
  // of the same kind share an id, which does no harm as their colours and directions are equal.
  const id = `service-${kind}`;
  // The band has no viewBox, so its units are layout units and `width` can move the circles: at
  // 350 they are centred at x 310 and 157.5. With a viewBox they would be scaled instead. The
  // words come after the scene, so on a narrow banner the text lies over the drawing.
  return (
    <View style={[styles.picture, { width }]}>
      <Svg width={width} height={120}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={look.from} />
            <Stop offset="1" stopColor={look.to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={120} fill={`url(#${id})`} />
        <Circle cx={width - 40} cy={-10} r={70} fill={colors.white} opacity={0.08} />
        <Circle cx={width * 0.45} cy={150} r={80} fill={colors.white} opacity={0.07} />
      </Svg>
      <View style={styles.scene}>
        <Svg width={128} height={106} viewBox="0 0 128 106">
          <Scene kind={kind} />
        </Svg>
      </View>
      <View style={styles.words}>
        <Text style={styles.title}>{look.title}</Text>
        <Text style={styles.line}>{look.line}</Text>
        <View style={styles.go}>
          <Text style={[styles.goText, { color: look.to }]}>立即进入</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Several numbers depend on each other. The scene's top of 7 centres its 106 in the height of 120,
 * which is also written into the Svg and Rect above. `words` is stretched from top to bottom so
 * that `justifyContent` can centre it, and the button's radius of 11 is half its height of 22,
 * giving round ends.
 */
const styles = StyleSheet.create({
  picture: { height: 120, overflow: 'hidden' },
  scene: { position: 'absolute', right: 14, top: 7 },
  words: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: colors.white, fontSize: fontSizes.display, fontWeight: '700', letterSpacing: 1 },
  line: { color: colors.whiteLine, fontSize: fontSizes.small, marginTop: spacing[1.5] },
  go: { alignSelf: 'flex-start', marginTop: spacing[3], paddingHorizontal: spacing[2.5], height: 22, borderRadius: 11, backgroundColor: colors.white, justifyContent: 'center' },
  goText: { fontSize: fontSizes.caption, fontWeight: '600' },
});
