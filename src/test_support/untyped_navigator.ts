import { AppNavigator } from '../define/navigator';

/**
 * The navigator as the route generator sees it at run time: any name, any argument. For tests
 * that install a stub route table with names of their own.
 */
export const untypedNavigator = AppNavigator as unknown as {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  replaceNamed(name: string, args?: unknown): void;
  pushNamedAndRemoveAll(name: string, args?: unknown): void;
};
