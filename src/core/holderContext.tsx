import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './StateHolder';

/**
 * A holder provided to a subtree: created lazily on first read, closed when the provider unmounts.
 * The hook throws when used outside its provider.
 */
export function createHolderContext<H extends { close(): void | Promise<void> }>(name: string) {
  const Ctx = createContext<(() => H) | null>(null);

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const ref = useRef<H | null>(null);
    const closed = useRef(false);
    // a new reader after a remount, so that the children read a new holder instead of the closed one
    const [generation, setGeneration] = useState(0);
    const get = useMemo(
      () => () => {
        ref.current ??= create();
        return ref.current;
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps -- `create` is read once per holder
      [generation],
    );
    useEffect(() => {
      // a remount in place (Strict Mode, Fast Refresh) after the holder was closed: the children get a new one
      if (closed.current) {
        closed.current = false;
        ref.current = null;
        setGeneration((g) => g + 1);
      }
      return () => {
        void ref.current?.close();
        closed.current = true;
      };
    }, []);
    return <Ctx.Provider value={get}>{children}</Ctx.Provider>;
  }

  /** Provides an existing holder that someone else owns (never closed here). */
  function ValueProvider({ value, children }: { value: H; children?: ReactNode }) {
    // a new holder (a screen that replaced its closed one) reaches the children
    const get = useMemo(() => () => value, [value]);
    return <Ctx.Provider value={get}>{children}</Ctx.Provider>;
  }

  function useHolder(): H {
    const get = useContext(Ctx);
    if (!get) throw new Error(`${name} was read outside its provider`);
    return get();
  }

  function useOptionalHolder(): H | null {
    const get = useContext(Ctx);
    return get ? get() : null;
  }

  return { Provider, ValueProvider, useHolder, useOptionalHolder, Context: Ctx };
}

/** Rebuilds the caller on each published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (cb) => holder.subscribe(cb),
    () => holder.state,
    () => holder.state,
  );
}

/** Calls listener once for each new state (not for the state current at mount). */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => holder.subscribe((s) => ref.current(s)), [holder]);
}

/**
 * A holder owned by the calling component: made on mount, closed on unmount. A remount in place
 * (Strict Mode, Fast Refresh) finds it closed and makes a new one, so the component never keeps
 * working with a closed holder.
 */
export function useOwnedHolder<H extends { readonly isClosed: boolean; close(): void | Promise<void> }>(make: () => H): H {
  const [holder, setHolder] = useState(make);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(make());
      return;
    }
    return () => void holder.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `make` is read once per holder
  }, [holder]);
  return holder;
}
