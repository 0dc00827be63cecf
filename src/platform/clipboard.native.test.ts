import * as ExpoClipboard from 'expo-clipboard';

import { Clipboard } from './clipboard';

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

describe('the clipboard on the phone', () => {
  it("writes and reads the system's clipboard", async () => {
    await Clipboard.setText('SF1400234567890');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('SF1400234567890');
    await expect(Clipboard.getText()).resolves.toBe('SF1400234567890');
  });
});
