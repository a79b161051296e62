import type { KeyValueStore } from '@/platform/KeyValueStore/KeyValueStore';
import { BrowserKeyValueStore } from '@/platform/KeyValueStore/BrowserKeyValueStore';

/**
 * Values kept across launches under one namespace, stored as JSON text. Nothing is held in memory, so any
 * number of stores on one namespace always agree.
 */
export class LocalStorage {
  constructor(
    private readonly namespace: string,
    private readonly store: KeyValueStore = new BrowserKeyValueStore(),
  ) {}

  getNamespace(): string {
    return this.namespace;
  }

  getNamespacePrefix(): string {
    return `__${this.namespace}__.`;
  }

  getKey(key: string): string {
    return this.getNamespacePrefix() + key;
  }

  /** An undefined value removes the key: its JSON would be no text at all and break every later read. */
  set(key: string, value: unknown): this {
    const json = JSON.stringify(value);
    if (json === undefined) {
      this.remove(key);
    } else {
      this.store.setString(this.getKey(key), json);
    }
    return this;
  }

  get<T = unknown>(key: string, defaultValue: T | null = null): T | null {
    const stored = this.store.getString(this.getKey(key));
    if (stored === null) return defaultValue;
    return JSON.parse(stored) as T | null;
  }

  /**
   * Like `get`, but a stored text that is no longer JSON is forgotten and read as absent: a record the app
   * must read at every launch would otherwise stop it from starting for good.
   */
  getOrForget<T = unknown>(key: string): T | null {
    try {
      return this.get<T>(key);
    } catch {
      this.remove(key);
      return null;
    }
  }

  has(key: string): boolean {
    return this.store.hasKey(this.getKey(key));
  }

  remove(key: string): this {
    this.store.remove(this.getKey(key));
    return this;
  }
}
