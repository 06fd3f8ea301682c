import { defaultPreferenceBackends, type PreferenceBackend } from './preferenceBackend';

export type PreferenceValue = string | number | boolean;

/** Keys whose values are secrets or personal: they live in the secure store, never in the plain one. */
const SECURE_PREFERENCE_KEYS: ReadonlySet<string> = new Set(['token', 'phone']);

function decode(text: string | null): PreferenceValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // Not written by us: keep it as the text it is.
  }
  return text;
}

/**
 * The typed preferences store (text, integer, boolean). All entries are loaded once into memory;
 * reads answer from that mirror at once, writes change it at once and reach storage in the
 * background, in the order they were made. `token` and `phone` are kept in secure storage behind
 * the same calls, loaded with the rest.
 *
 * Start-up calls `AppPreferences.getInstance()` (or `load()`); afterwards `AppPreferences.loaded`
 * is there synchronously, and `getInstance()` resolves immediately.
 */
export class AppPreferences {
  private static instance: Promise<AppPreferences> | undefined;
  private static ready: AppPreferences | undefined;
  private static backends: () => { plain: PreferenceBackend; secure: PreferenceBackend } = defaultPreferenceBackends;

  private readonly mirror = new Map<string, PreferenceValue>();
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly plain: PreferenceBackend,
    private readonly secure: PreferenceBackend,
  ) {}

  /** The one store, loaded on first use. */
  static getInstance(): Promise<AppPreferences> {
    this.instance ??= this.create();
    return this.instance;
  }

  static async load(): Promise<void> {
    await this.getInstance();
  }

  /** The store once loaded, for code that cannot wait; undefined before. */
  static get loaded(): AppPreferences | undefined {
    return this.ready;
  }

  /** Tests: start over with these stores (the platform defaults when none are given; memory in Node). */
  static reset(backends?: { plain: PreferenceBackend; secure: PreferenceBackend }): void {
    this.instance = undefined;
    this.ready = undefined;
    this.backends = backends ? () => backends : defaultPreferenceBackends;
  }

  private static async create(): Promise<AppPreferences> {
    const { plain, secure } = this.backends();
    const prefs = new AppPreferences(plain, secure);
    await prefs.fill();
    this.ready = prefs;
    return prefs;
  }

  private async fill(): Promise<void> {
    const strays = new Map<string, PreferenceValue>();
    try {
      for (const key of await this.plain.keys()) {
        const value = decode(await this.plain.get(key));
        if (value === null) continue;
        if (SECURE_PREFERENCE_KEYS.has(key)) strays.set(key, value);
        else this.mirror.set(key, value);
      }
    } catch (error) {
      console.warn('preferences: could not load', error);
    }
    for (const key of SECURE_PREFERENCE_KEYS) {
      try {
        const value = await this.secure.get(key);
        if (value !== null) this.mirror.set(key, value);
      } catch (error) {
        console.warn(`preferences: could not load secure ${key}`, error);
      }
    }
    // A secure key that an earlier build kept in the plain store moves over, and leaves the plain one.
    for (const [key, value] of strays) {
      try {
        if (!this.mirror.has(key)) {
          await this.secure.set(key, String(value));
          this.mirror.set(key, String(value));
        }
        await this.plain.remove(key);
      } catch (error) {
        console.warn(`preferences: could not move ${key} to secure storage`, error);
      }
    }
  }

  /** Runs storage work after all earlier work; resolves true when it was stored. */
  private persist(label: string, work: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(work).then(
      () => true,
      (error: unknown) => {
        console.warn(`preferences: ${label} failed`, error);
        return false;
      },
    );
    this.queue = done;
    return done;
  }

  private backendFor(key: string): PreferenceBackend {
    return SECURE_PREFERENCE_KEYS.has(key) ? this.secure : this.plain;
  }

  get(key: string): PreferenceValue | null {
    return this.mirror.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.mirror.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.mirror.get(key);
    return typeof value === 'number' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.mirror.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  /** Stores a text; null or undefined removes the key. */
  setString(key: string, value: string | null | undefined): Promise<boolean> {
    return this.write(key, value ?? null);
  }

  /** Stores an integer; null or undefined removes the key. */
  setInt(key: string, value: number | null | undefined): Promise<boolean> {
    if (value != null && !Number.isSafeInteger(value)) throw new TypeError(`preference ${key}: not an integer`);
    if (SECURE_PREFERENCE_KEYS.has(key) && value != null) throw new TypeError(`preference ${key}: text only`);
    return this.write(key, value ?? null);
  }

  /** Stores a boolean; null or undefined removes the key. */
  setBool(key: string, value: boolean | null | undefined): Promise<boolean> {
    if (SECURE_PREFERENCE_KEYS.has(key) && value != null) throw new TypeError(`preference ${key}: text only`);
    return this.write(key, value ?? null);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }

  /** Removes every entry, secrets included. */
  clear(): Promise<boolean> {
    this.mirror.clear();
    return this.persist('clear', async () => {
      await this.plain.clear();
      await this.secure.clear();
    });
  }

  private write(key: string, value: PreferenceValue | null): Promise<boolean> {
    const backend = this.backendFor(key);
    const secret = backend === this.secure;
    if (value === null) {
      this.mirror.delete(key);
      return this.persist(`remove ${key}`, () => backend.remove(key));
    }
    this.mirror.set(key, value);
    // Secrets are texts and stored as they are; plain entries keep their type as JSON.
    const text = secret ? String(value) : JSON.stringify(value);
    return this.persist(`write ${key}`, () => backend.set(key, text));
  }
}
