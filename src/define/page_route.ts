import type { ReactElement } from 'react';

/** A page the navigator can show: built lazily, from a route name or as an unnamed page. */
export interface PageRoute {
  name: string;
  fullScreenDialog: boolean;
  build: () => ReactElement;
}

/** A navigation failed before its page was built: unknown or wrong route argument. */
export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteError';
  }
}
