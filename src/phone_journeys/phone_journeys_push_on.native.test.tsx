// The phone app of a deployment with its Firebase files (the Firebase native modules linked,
// stood in), started from its own entry and driven against the stand-in service over real HTTP.
import type { journeyConfig } from '../test_support/phone_app';
import { phoneJourneys } from '../test_support/phone_journeys';

jest.mock('../../assets/config/config.json', () =>
  jest
    .requireActual<{ journeyConfig: typeof journeyConfig }>('../test_support/phone_app')
    .journeyConfig(),
);

phoneJourneys({ push: true });
