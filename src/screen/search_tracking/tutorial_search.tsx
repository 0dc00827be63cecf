// `TutorialSearch`: where to find the tracking code, with the four guide pictures.
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../elements/app_text';
import { openGalleryPhotoViewAssets } from '../../elements/picture_viewers';
import { tr, useTr } from '../../i18n';
import { themedStyles } from '../../utils/them';
import { showHelpOverlay, useNarrow } from './help_overlay';

export const GUIDE_PICTURES: readonly { name: string; source: ImageSourcePropType }[] = [
  { name: 'guide_01.png', source: require('../../../assets/image/guide_01.png') },
  { name: 'guide_02.png', source: require('../../../assets/image/guide_02.png') },
  { name: 'guide_03.png', source: require('../../../assets/image/guide_03.png') },
  { name: 'guide_04.png', source: require('../../../assets/image/guide_04.png') },
];

export type TutorialSearchProps = {
  /** Opens the picture viewer on the guide pictures at `index` (0 to 3). */
  onOpenPicture: (index: number) => void;
};

export function TutorialSearch({ onOpenPicture }: TutorialSearchProps) {
  const styles = useStyles();
  const t = useTr();
  const narrow = useNarrow();
  const size = narrow ? 12 : 16;
  const picture = (index: number, style: object) => (
    <Pressable
      key={index}
      onPress={() => onOpenPicture(index)}
      style={style}
      accessibilityRole="imagebutton"
      testID={`tutorial-picture-${index}`}
    >
      <Image source={GUIDE_PICTURES[index].source} style={styles.image} resizeMode="stretch" />
    </Pressable>
  );
  return (
    <View style={styles.content} pointerEvents="box-none">
      <View style={styles.helpBox}>
        <AppText style={[styles.helpText, { fontSize: size }]}>
          {t('search_tracking.search_help')}
        </AppText>
      </View>
      <View style={styles.captions}>
        <AppText style={[styles.caption, { fontSize: size }]}>
          {t('search_tracking.from_seller')}
        </AppText>
        <AppText style={[styles.caption, { fontSize: size }]}>
          {t('search_tracking.from_taboa')}
        </AppText>
      </View>
      <View style={styles.pictures}>
        <View style={styles.half}>{[0, 1, 2].map((i) => picture(i, styles.stacked))}</View>
        <View style={styles.half}>{picture(3, styles.fill)}</View>
      </View>
    </View>
  );
}

/** Opens the picture viewer on the guide pictures, at `index`; the tutorial shows again when it closes. */
export function openGuidePictures(index: number): void {
  void openGalleryPhotoViewAssets(GUIDE_PICTURES, index);
}

/** Opens the search tutorial over the search tab. */
export function showTutorialSearch(
  onOpenPicture: (index: number) => void = openGuidePictures,
): Promise<void> {
  return showHelpOverlay(
    'search-tutorial',
    () => <TutorialSearch onOpenPicture={onOpenPicture} />,
    tr('tracking.helper'),
  );
}

const useStyles = themedStyles((c) => ({
  content: { marginTop: 80, marginHorizontal: 10, gap: 10 },
  helpBox: { backgroundColor: c.surface, borderRadius: 8, padding: 10 },
  helpText: { color: c.text },
  captions: { flexDirection: 'row' },
  caption: { flex: 1, color: c.onPrimary, textAlign: 'center' },
  pictures: { flexDirection: 'row', gap: 10, height: 300 },
  half: { flex: 1, gap: 5 },
  stacked: { flex: 1 },
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
}));
