// The only texts of the start picture: the message shown when the app behind it cannot be
// loaded, with its retry. The translation tables come with that app, so these few stand here,
// in the start code (a test keeps them equal to the tables' "app.no_internet" and "app.retry").
import { chosenLocale, type AppLocale } from './locales';

export type StartFailureTexts = { message: string; retry: string };

export const START_FAILURE_TEXTS: Record<AppLocale, StartFailureTexts> = {
  'en-US': { message: 'No internet connection. Please check your network.', retry: 'Retry' },
  'km-KH': {
    message: 'គ្មានការតភ្ជាប់អ៊ីនធឺណិត។ សូមពិនិត្យបណ្តាញរបស់អ្នក។',
    retry: 'ព្យាយាមម្តងទៀត',
  },
  'zh-CN': { message: '无网络连接，请检查您的网络。', retry: '重试' },
};

/** The texts in the run's language. */
export function startFailureTexts(): StartFailureTexts {
  return START_FAILURE_TEXTS[chosenLocale()];
}
