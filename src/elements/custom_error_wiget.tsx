import React, { type ComponentType, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import EmptyData from '../../assets/image/empty_data.svg';
import { isTranslationKey, useTr } from '../i18n';
import { themedStyles } from '../utils/them';
import { AppText } from './app_text';

export type PictureAsset = ComponentType<SvgProps> | ImageSourcePropType;

function Picture({ image }: { image: PictureAsset }) {
  const styles = useStyles();
  if (typeof image === 'function') {
    const Svg = image as ComponentType<SvgProps>;
    return <Svg width="100%" height="100%" />;
  }
  return <Image source={image as ImageSourcePropType} style={styles.fill} resizeMode="contain" />;
}

/** The empty and error view: a picture, the translated message, then the given buttons. */
export function CustomErrorWiget({
  message,
  image,
  buttons,
}: {
  message?: string;
  image?: PictureAsset;
  buttons?: ReactNode[];
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <View style={styles.column} testID="custom-error">
      <View
        style={styles.pictureBox}
        testID={image ? 'custom-error-image' : 'custom-error-empty-data'}
      >
        <Picture image={image ?? EmptyData} />
      </View>
      <AppText style={styles.message}>
        {message === undefined ? '' : isTranslationKey(message) ? t(message) : message}
      </AppText>
      {buttons?.map((b, i) => (
        <React.Fragment key={i}>{b}</React.Fragment>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { width: '100%', aspectRatio: 2.5 },
  fill: { width: '100%', height: '100%' },
  message: { color: c.errorText, fontSize: 17, textAlign: 'center', marginHorizontal: 10 },
}));
