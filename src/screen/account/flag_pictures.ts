import type { ImageSourcePropType } from 'react-native';

import type { LanguageModel } from './language_rows';

/** The flag pictures of the three display languages. */
export const flagPictures: Record<LanguageModel['flagAsset'], ImageSourcePropType> = {
  'assets/language/khmer.png': require('../../../assets/language/khmer.png'),
  'assets/language/us.png': require('../../../assets/language/us.png'),
  'assets/language/china.png': require('../../../assets/language/china.png'),
};
