// The web app is served fresh on every visit: there is no store and nothing to update.
import type { StoreIdentifiers, StoreListing } from './store_version_types';

export type { StoreIdentifiers, StoreListing } from './store_version_types';

export const StoreVersion = {
  async lookup(_ids: StoreIdentifiers): Promise<StoreListing | null> {
    return null;
  },
};
