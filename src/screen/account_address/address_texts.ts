import { tr } from '../../i18n';
import type { Failure } from '../../repositry/outcome';

/** The message a failed address request shows. */
export function failureText(failure: Failure): string {
  switch (failure.kind) {
    case 'refused':
    case 'failed':
      return failure.message || tr('app.error');
    case 'offline':
    case 'expired':
      return tr('app.no_internet');
  }
}
