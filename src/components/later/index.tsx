import {
  useEffect,
  useState,
  type ComponentType,
  type JSXElementConstructor,
  type ReactNode,
} from 'react';

/** Components loaded after the first screen, by name; who asks for one names its props. */
export type LaterTable = Record<string, JSXElementConstructor<never>>;
type Loader = () => LaterTable | Promise<LaterTable>;

interface LaterOptions {
  /** Drawn while the part loads; nothing by default. */
  fallback?: () => ReactNode;
  /** The part may wait until the first screen is up (see `laterSettled`) or another asks. */
  idle?: boolean;
}

/** One table of later parts with its loader (the app has one; tests make their own). */
export function makeLaterParts() {
  let loader: Loader | null = null;
  let table: LaterTable | null = null;
  let loading: Promise<LaterTable> | null = null;
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  let asked: () => void = () => undefined;
  const askedOnce = new Promise<void>((resolve) => (asked = resolve));

  /** Names how the table of later parts is loaded (the app does, once, before anything draws). */
  function setLaterLoader(load: Loader): void {
    loader = load;
  }

  /** The table once it has loaded, else null. */
  function laterTableIfLoaded(): LaterTable | null {
    return table;
  }

  /** Loads the table of later parts; every caller shares the first load. */
  function loadLaterTable(): Promise<LaterTable> {
    if (table) return Promise.resolve(table);
    if (!loader) return Promise.reject(new Error('no loader for the later parts'));
    if (loading) return loading;
    asked();
    try {
      const got = loader();
      if (!(got instanceof Promise)) {
        table = got;
        return Promise.resolve(got);
      }
      loading = got.then(
        (t) => (table = t),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /**
   * The first screen is up and live: parts that may wait (`idle`) load now. Until then (or until
   * something else asks for the table) they draw their stand-in, so that reading them holds back
   * nothing the first screen draws.
   */
  function laterSettled(): void {
    settle();
  }

  /**
   * A component that draws the table's part `name` once the table has loaded (at once when it
   * has), and its fallback until then. A part that never loads leaves its fallback standing.
   */
  function later<P extends object>(name: string, options: LaterOptions = {}): ComponentType<P> {
    const { fallback, idle = false } = options;
    function Later(props: P) {
      const [part, setPart] = useState<{ C: ComponentType<P> } | null>(() =>
        table ? { C: table[name] as ComponentType<P> } : null,
      );
      useEffect(() => {
        if (part) return undefined;
        let live = true;
        // A part that fails to load stays a stand-in; the next screen that needs one asks again.
        const take = () =>
          loadLaterTable().then(
            (t) => {
              if (live) setPart({ C: t[name] as ComponentType<P> });
            },
            () => undefined,
          );
        void (idle && !table ? whenLaterIdle().then(take) : take());
        return () => {
          live = false;
        };
      }, [part]);
      if (!part) return fallback ? <>{fallback()}</> : null;
      const { C } = part;
      if (!C) throw new Error(`no later part named ${name}`);
      return <C {...props} />;
    }
    Later.displayName = `Later(${name})`;
    return Later;
  }

  /** Resolves once the parts that may wait are loading (settled, or the table asked for). */
  function whenLaterIdle(): Promise<void> {
    return Promise.race([settled, askedOnce]);
  }

  return { setLaterLoader, laterTableIfLoaded, loadLaterTable, laterSettled, whenLaterIdle, later };
}

export const {
  setLaterLoader,
  laterTableIfLoaded,
  loadLaterTable,
  laterSettled,
  whenLaterIdle,
  later,
} = makeLaterParts();
