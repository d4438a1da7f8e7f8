import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * The rule a parameter from outside (a link, a push, a popup) must pass: a text id of letters,
 * digits, "_" and "-"; a short digit flag; or one of a fixed set of texts.
 */
export type ParamRule = 'id' | 'flag' | readonly string[];

/** The parameters of each route of a list; `undefined` for a route that takes none. */
export type ParamListBase = Record<string, object | undefined>;

/** The parameters a route accepts from outside, each with its rule. */
export type LinkRules<P> = { readonly [K in keyof NonNullable<P>]?: ParamRule };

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

/** The screens of a feature's routes, by route name. */
export type ScreenTable<L extends ParamListBase> = {
  // Screens read their own parameters through `useRoute`, typed by their feature.
  readonly [N in keyof L & string]: ComponentType<any>;
};

/** A route record of any list, as the root stack mounts it. */
export interface AnyRouteRecord {
  name: string;
  options?: NativeStackNavigationOptions;
  link?: Readonly<Record<string, ParamRule>>;
  scan?: Readonly<Record<string, ParamRule>>;
}
