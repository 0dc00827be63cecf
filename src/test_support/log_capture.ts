// Collects what the app's logger writes during each test of the calling file (or describe).
import { Log } from '../base/logger';

/** The lines written in the current test; emptied before each one. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    Log.setEnabled(true);
    Log.setSink((_level, line) => lines.push(line));
  });
  afterEach(() => {
    Log.setEnabled(false);
    Log.setSink();
  });
  return lines;
}
