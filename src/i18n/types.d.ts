// i18next knows the app's texts: the English table is the shape of every table, so a key that
// is not in it fails the type check.
import type en from '../../assets/language/en-US.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    nsSeparator: false;
  }
}
