import { NotificationAlert } from './home_alert_model';
import { LoadingModify } from './loadmodify';

describe('LoadingModify', () => {
  it('starts with the start values', () => {
    const m = new LoadingModify();
    expect([
      m.loading,
      m.obscurePassword,
      m.obscureNewPassword,
      m.obscureConfirmPassword,
      m.selectedIndex,
    ]).toEqual([false, true, true, true, 0]);
  });

  it.each([
    ['setObsTonglePassowrd', 'obscurePassword'],
    ['setObsTongleNewPassowrd', 'obscureNewPassword'],
    ['setObsTongleConfrimPassowrd', 'obscureConfirmPassword'],
  ] as const)('%s flips %s from the value the caller passes, notifying each time', (op, field) => {
    const m = new LoadingModify();
    const heard = jest.fn();
    m.addListener(heard);
    m[op](m[field]);
    expect(m[field]).toBe(false);
    m[op](m[field]);
    expect(m[field]).toBe(true);
    m[op](true);
    expect(m[field]).toBe(false);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('stores loading and the selected tab and notifies', () => {
    const m = new LoadingModify();
    const heard = jest.fn();
    const stop = m.addListener(heard);
    m.setLoading(true);
    m.setSelectedIndex(3);
    expect(m.loading).toBe(true);
    expect(m.selectedIndex).toBe(3);
    stop();
    m.setSelectedIndex(1);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('NotificationAlert', () => {
  it('stores the count and notifies', () => {
    const a = new NotificationAlert();
    const heard = jest.fn();
    a.addListener(heard);
    expect(a.notificationCount).toBe(0);
    a.setNotificationCount(12);
    expect(a.notificationCount).toBe(12);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
