// The service commands of the session and the account as mutations, with what each does to the
// cache of server state: a new session (sign-in, reset) or its end (sign-out) drops every cached
// reply, so one customer's data never shows for the next; a new language makes the cached
// replies stale (they were asked in the old one); the password commands change nothing cached.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  apiChangePassword,
  apiCheckCustomer,
  apiCheckPing,
  apiChooseLanguage,
  apiConfirmPinChange,
  apiConfirmPinForgot,
  apiGeneratePincode,
  apiLogin,
  apiLogout,
  apiReset,
  type CommandReply,
} from '../api/auth_api';
import { dropKeptCustomerData } from '../kept_replies_setup';
import type { Outcome } from '../outcome';

export type CommandName =
  | 'login'
  | 'reset'
  | 'logout'
  | 'chooseLanguage'
  | 'checkCustomer'
  | 'generatePincode'
  | 'checkPing'
  | 'confirmPinForgot'
  | 'confirmPinChange'
  | 'changePassword';

/** `clear`: drop every cached reply; `stale`: mark every cached reply stale; `none`: keep all. */
export type CacheEffect = 'clear' | 'stale' | 'none';

/** What a command's outcome does to the cache. */
export const commandEffects: Record<CommandName, (outcome: Outcome<CommandReply>) => CacheEffect> =
  {
    // Any reply to a sign-in ends the session stored before, accepted or not.
    login: (o) => (o.kind === 'offline' ? 'none' : 'clear'),
    reset: (o) => (o.kind === 'ok' ? 'clear' : 'none'),
    // The local session ends whatever the service answers.
    logout: () => 'clear',
    chooseLanguage: (o) => (o.kind === 'ok' ? 'stale' : 'none'),
    checkCustomer: () => 'none',
    generatePincode: () => 'none',
    checkPing: () => 'none',
    confirmPinForgot: () => 'none',
    confirmPinChange: () => 'none',
    changePassword: () => 'none',
  };

export function applyCacheEffect(client: QueryClient, effect: CacheEffect): void {
  if (effect === 'clear') {
    dropKeptCustomerData();
    client.cancelQueries().catch(() => undefined);
    client.clear();
  } else if (effect === 'stale') {
    client.invalidateQueries({ refetchType: 'none' }).catch(() => undefined);
  }
}

function useCommand<V>(name: CommandName, run: (vars: V) => Promise<Outcome<CommandReply>>) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: [name],
    mutationFn: run,
    onSuccess: (outcome) => applyCacheEffect(client, commandEffects[name](outcome)),
  });
}

export const useLogin = () =>
  useCommand('login', (v: { username: string; password: string }) =>
    apiLogin(v.username, v.password),
  );
export const useReset = () =>
  useCommand('reset', (v: { username: string; password: string; confirmPassword: string }) =>
    apiReset(v.username, v.password, v.confirmPassword),
  );
export const useLogout = () => useCommand('logout', () => apiLogout());
export const useChooseLanguage = () =>
  useCommand('chooseLanguage', (language: string) => apiChooseLanguage(language));
export const useCheckCustomer = () =>
  useCommand('checkCustomer', (username: string) => apiCheckCustomer(username));
export const useGeneratePincode = () =>
  useCommand('generatePincode', (v: { phone: string; forgotPassword: boolean }) =>
    apiGeneratePincode(v.phone, v.forgotPassword),
  );
export const useCheckPing = () =>
  useCommand('checkPing', (v: { customerCode: string; pin: string }) =>
    apiCheckPing(v.customerCode, v.pin),
  );
export const useConfirmPinForgot = () =>
  useCommand('confirmPinForgot', (v: { newPassword: string; pin: string; customerCode: string }) =>
    apiConfirmPinForgot(v.newPassword, v.pin, v.customerCode),
  );
export const useConfirmPinChange = () =>
  useCommand('confirmPinChange', (v: { newPassword: string; pin: string }) =>
    apiConfirmPinChange(v.newPassword, v.pin),
  );
export const useChangePassword = () =>
  useCommand('changePassword', (v: { oldPassword: string; newPassword: string }) =>
    apiChangePassword(v.oldPassword, v.newPassword),
  );
