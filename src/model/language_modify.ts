import { ChangeNotifier } from '../base/change_notifier';

/** Provided at the root for screens that listen to language changes; carries no fields. */
export class LanguageModify extends ChangeNotifier {}
