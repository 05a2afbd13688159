import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '../core/change_notifier';
import { useListenInTransition } from './listen_in_transition';

export type StoreType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

export interface RegistryEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: StoreType<T>;
  create: () => T;
}

export function entry<T extends ChangeNotifier>(type: StoreType<T>, create: () => T): RegistryEntry<T> {
  return { type, create };
}

/**
 * The app-wide stores, looked up by type. Each entry's creation function runs at
 * the first lookup of its type; the store then lives as long as the registry.
 */
export class StoreRegistry {
  private readonly entries: readonly RegistryEntry[];
  private readonly created = new Map<StoreType<ChangeNotifier>, ChangeNotifier>();

  constructor(entries: readonly RegistryEntry[]) {
    this.entries = entries;
  }

  get types(): StoreType<ChangeNotifier>[] {
    return this.entries.map((e) => e.type);
  }

  isCreated(type: StoreType<ChangeNotifier>): boolean {
    return this.created.has(type);
  }

  get<T extends ChangeNotifier>(type: StoreType<T>): T {
    const existing = this.created.get(type);
    if (existing) return existing as T;
    const found = this.entries.find((e) => e.type === type);
    if (!found) throw new Error(`No store of type ${type.name} is registered.`);
    const store = found.create();
    this.created.set(type, store);
    return store as T;
  }

  dispose(): void {
    for (const store of this.created.values()) store.dispose();
    this.created.clear();
  }
}

const StoreRegistryContext = createContext<StoreRegistry | null>(null);

export function StoreRegistryProvider({ registry, children }: { registry: StoreRegistry; children: ReactNode }) {
  return <StoreRegistryContext.Provider value={registry}>{children}</StoreRegistryContext.Provider>;
}

export function useStoreRegistry(): StoreRegistry {
  const registry = useContext(StoreRegistryContext);
  if (!registry) throw new Error('useStore was called outside the store registry.');
  return registry;
}

const noSubscribe = () => () => undefined;
const noSnapshot = () => 0;

/** Looks a store up by type; by default the caller re-renders whenever the store notifies. */
export function useStore<T extends ChangeNotifier>(type: StoreType<T>, options: { listen?: boolean } = {}): T {
  const store = useStoreRegistry().get(type);
  const listen = options.listen ?? true;
  useSyncExternalStore(
    listen ? store.subscribe : noSubscribe,
    listen ? store.getSnapshot : noSnapshot,
    listen ? store.getSnapshot : noSnapshot,
  );
  return store;
}

/**
 * Looks a store up by type; the caller re-renders whenever the store notifies, as a transition
 * (`useListenInTransition`): for a large block filled from an answer, never for what a keystroke changes.
 */
export function useStoreInTransition<T extends ChangeNotifier>(type: StoreType<T>): T {
  const store = useStoreRegistry().get(type);
  useListenInTransition(store);
  return store;
}
