import { ChangeNotifier } from '../base/change_notifier';

/** The shared UI state: a form's loading flag, password visibility toggles and the selected tab. */
export class LoadingModify extends ChangeNotifier {
  loading = false;
  obscurePassword = true;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  selectedIndex = 0;

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  setSelectedIndex(value: number): void {
    this.selectedIndex = value;
    this.notifyListeners();
  }

  /** Callers pass the current value, so each call flips it. */
  setObsTonglePassowrd(current: boolean): void {
    this.obscurePassword = !current;
    this.notifyListeners();
  }

  setObsTongleNewPassowrd(current: boolean): void {
    this.obscureNewPassword = !current;
    this.notifyListeners();
  }

  setObsTongleConfrimPassowrd(current: boolean): void {
    this.obscureConfirmPassword = !current;
    this.notifyListeners();
  }
}
