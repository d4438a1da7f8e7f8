import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** Every route the root stack declares, with its parameters (the root fills this in). */
type Routes = Pick<ReactNavigation.RootParamList, keyof ReactNavigation.RootParamList>;

/**
 * The rule a parameter from outside (a link, a push, a popup) must pass: a text id of letters,
 * digits, "_" and "-"; a short digit flag; or one of a fixed set of texts.
 */
export type ParamRule = 'id' | 'flag' | readonly string[];

/** The parameters of each route of a list; `undefined` for a route that takes none. */
export type ParamListBase = Record<string, object | undefined>;

/**
 * The parameters a route accepts from outside, each with its rule. A request id never comes from
 * outside: only the page the app opened for a result may settle it.
 */
export type LinkRules<P> = {
  readonly [K in Exclude<keyof NonNullable<P>, typeof RESULT_PARAM>]?: ParamRule;
};

/**
 * One route of a feature. A route with `link` may be opened by incoming links, scanned codes,
 * pushes and server popups, carrying only the parameters it names there; a route with `scan` by
 * the app's own code scanner alone; a route with neither is opened by the app itself only.
 */
export interface RouteRecord<L extends ParamListBase, N extends keyof L & string> {
  name: N;
  options?: NativeStackNavigationOptions;
  link?: LinkRules<L[N]>;
  scan?: LinkRules<L[N]>;
}

/** A feature's route list: one record per route of its parameter list. */
export type RouteList<L extends ParamListBase> = {
  [N in keyof L & string]: RouteRecord<L, N>;
}[keyof L & string][];

/** The props the root stack hands the screen of route `N`: its `route` and its `navigation`. */
export type ScreenProps<N extends keyof Routes & string> = NativeStackScreenProps<Routes, N>;

/**
 * The screens of a list's routes, by route name. Each screen must accept the props of its own
 * route, so that a screen mounted under another route's name, or reading parameters its route
 * does not declare, fails the typecheck.
 */
export type ScreenTable<L extends ParamListBase> = {
  readonly [N in keyof L & string]: N extends keyof Routes ? ComponentType<ScreenProps<N>> : never;
};

/** A route record of any list, as the root stack mounts it. */
export interface AnyRouteRecord {
  name: string;
  options?: NativeStackNavigationOptions;
  link?: Readonly<Record<string, ParamRule>>;
  scan?: Readonly<Record<string, ParamRule>>;
}

declare const resultType: unique symbol;

/**
 * The id of one request for a page's result: a plain string at run time, whose type carries
 * what the page hands back, so the opener and the page agree on it.
 */
export type ResultId<T> = string & { readonly [resultType]?: T };

/** The parameter that carries the request id of a page opened for a result. */
export const RESULT_PARAM = 'resultId';

/** The parameter a page opened for a `T` receives besides its own. */
export type ResultParams<T> = { resultId?: ResultId<T> };

/**
 * The parameters of a page that hands back a `T` to whoever opened it with `openForResult`:
 * `P` are its own parameters (`undefined` when it takes none).
 */
export type WithResult<P extends object | undefined, T> =
  | ([NonNullable<P>] extends [never] ? ResultParams<T> : NonNullable<P> & ResultParams<T>)
  | (undefined extends P ? undefined : never);

/** What a route of list `L` hands back; `never` for a route that is not opened for a result. */
export type ResultOfRoute<L, N extends keyof L> = [NonNullable<L[N]>] extends [never]
  ? never
  : typeof RESULT_PARAM extends keyof NonNullable<L[N]>
    ? NonNullable<NonNullable<L[N]>[typeof RESULT_PARAM]> extends ResultId<infer T>
      ? T
      : never
    : never;

/**
 * The "route.parameter" names of a parameter list whose parameter is a function. Parameters
 * live in the navigation state (and in the browser's history), which holds data only.
 */
export type FunctionParams<L> = {
  [N in keyof L & string]: [NonNullable<L[N]>] extends [never]
    ? never
    : {
        [K in keyof NonNullable<L[N]> & string]-?: NonNullable<NonNullable<L[N]>[K]> extends (
          ...args: never[]
        ) => unknown
          ? `${N}.${K}`
          : never;
      }[keyof NonNullable<L[N]> & string];
}[keyof L & string];
