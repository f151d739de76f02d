// The group names store: the names of the business's SMS groups, kept in the realtime cloud database under one node
// per business (the third dot-separated part of the shop app's package name), one child per group whose value is the
// group's name. The database sits behind `GroupStore`: the cloud client when the build names its options, an
// in-memory store otherwise (tests, the browser tests and the demo). Set-up failures are quiet: the SMS pages stay
// usable without a node.
import { Platform } from 'react-native';
import { Constants } from './contsants';
import { Logger } from './logger';
import { SignInStore } from './sign_in_store';

/** The cloud project's options, settings of the build. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
}

/** A named app instance of the cloud client (its name is the project id). */
export interface CloudApp {
  readonly name: string;
}

/** A business node: one child per group name. */
export interface GroupNode {
  /** The node's name. */
  readonly key: string;
  /** Keeps the node's value on the device and up to date while the app runs (or stops doing so). */
  keepSynced(on: boolean): void;
  /** Writes `value` to the child `name` without waiting; a write that fails is lost (and logged). */
  set(name: string, value: string): void;
  /**
   * Follows the node: `onEvent` gets its whole value (a map from child name to value, or null when the node holds
   * nothing) now and after every change. Returns the unsubscribe.
   */
  onValue(onEvent: (value: unknown) => void, onError?: (error: unknown) => void): () => void;
}

export interface GroupStore {
  /** Makes the named app instance from the cloud options, or gives back the one made before. */
  initializeApp(): Promise<CloudApp>;
  /** The business node `name` under the database root of `app`. */
  businessNode(app: CloudApp, name: string): GroupNode;
}

/** The business node's name: the third dot-separated part of the package name, as written; null without one. */
export function businessNodeName(packageName: string | null): string | null {
  const part = packageName?.split('.')[2];
  return part !== undefined && part.trim() !== '' ? part : null;
}

/** The group names in a node's value, as the client delivered them; none for an empty node. */
export function groupNamesOf(value: unknown): string[] {
  if (value === null || typeof value !== 'object') return [];
  // The client hands children named 0, 1, 2… over as a list.
  if (Array.isArray(value)) return value.flatMap((entry, index) => (entry === null || entry === undefined ? [] : [String(index)]));
  return Object.keys(value);
}

/** The store on the device only: what a test, the browser tests or the demo writes is there until the app closes. */
export class MemoryGroupStore implements GroupStore {
  private readonly nodes = new Map<string, Map<string, string>>();
  private readonly listeners = new Map<string, Set<(value: unknown) => void>>();
  /** Node names with `keepSynced` on. */
  readonly synced = new Set<string>();
  /** Every write, in order: tests read what the pages wrote. */
  readonly writes: { node: string; name: string; value: string }[] = [];
  /** Set-ups that are to fail, for tests of a failed cloud set-up. */
  failInitializations = 0;
  initializations = 0;
  private app: CloudApp | null = null;

  async initializeApp(): Promise<CloudApp> {
    this.initializations += 1;
    if (this.failInitializations > 0) {
      this.failInitializations -= 1;
      throw new Error('the cloud app could not be made');
    }
    this.app ??= { name: 'memory' };
    return this.app;
  }

  businessNode(_app: CloudApp, name: string): GroupNode {
    return {
      key: name,
      keepSynced: (on) => {
        if (on) this.synced.add(name);
        else this.synced.delete(name);
      },
      set: (child, value) => {
        this.writes.push({ node: name, name: child, value });
        const children = this.nodes.get(name) ?? new Map<string, string>();
        children.set(child, value);
        this.nodes.set(name, children);
        this.notify(name);
      },
      onValue: (onEvent) => {
        const listeners = this.listeners.get(name) ?? new Set();
        this.listeners.set(name, listeners);
        listeners.add(onEvent);
        // Like the cloud client, the first event comes after the call has returned.
        queueMicrotask(() => {
          if (listeners.has(onEvent)) onEvent(this.valueOf(name));
        });
        return () => listeners.delete(onEvent);
      },
    };
  }

  /** The node's value as the cloud client gives it: an object of its children, or null. */
  valueOf(name: string): Record<string, string> | null {
    const children = this.nodes.get(name);
    return children === undefined || children.size === 0 ? null : Object.fromEntries(children);
  }

  private notify(name: string): void {
    const value = this.valueOf(name);
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(value);
  }
}

/** The build's cloud options, or null when it names no project or database. */
export function cloudOptions(): CloudOptions | null {
  const text = (value: string | undefined) => value?.trim() ?? '';
  // Each setting is spelled out so the bundler can inline it.
  const options: CloudOptions = {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    // The web build uses the Android app's id; macOS would use the iOS one.
    appId: text(Platform.OS === 'ios' || Platform.OS === 'macos' ? process.env.EXPO_PUBLIC_FIREBASE_APP_ID_IOS : process.env.EXPO_PUBLIC_FIREBASE_APP_ID_ANDROID),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
  };
  return options.projectId !== '' && options.databaseURL !== '' ? options : null;
}

type FirebaseModule = typeof import('./group_store_firebase');

// Read at build time: a build without a database folds this to null and leaves the cloud client out of the bundle.
const FIREBASE: FirebaseModule | null = process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./group_store_firebase') as FirebaseModule)
  : null;

let store: GroupStore | null = null;

/** The store the SMS pages use. */
export function groupStore(): GroupStore {
  if (store === null) {
    const options = cloudOptions();
    store = FIREBASE !== null && options !== null ? new FIREBASE.FirebaseGroupStore(options) : new MemoryGroupStore();
  }
  return store;
}

/** Tests install a store of their own; null goes back to the build's choice. */
export function installGroupStore(next: GroupStore | null): void {
  store = next;
}

/** What a page holds after the cloud set-up: each part stays null when its step failed. */
export interface GroupStoreSetUp {
  readonly app: CloudApp | null;
  readonly node: GroupNode | null;
}

/**
 * The cloud set-up the SMS pages share: make the named app instance (unless the page was handed one), read the
 * package name, take the business node and keep it synchronised. Never fails: a step that fails ends the set-up
 * quietly (logged), with what had been made by then.
 */
export async function setUpGroupNode(given: CloudApp | null = null): Promise<GroupStoreSetUp> {
  let app = given;
  try {
    const cloud = groupStore();
    app ??= await cloud.initializeApp();
    await SignInStore.open();
    const name = businessNodeName(SignInStore.getString(Constants.KEY_BD_PACKAGE_NAME));
    if (name === null) throw new Error('the package name names no business node');
    const node = cloud.businessNode(app, name);
    node.keepSynced(true);
    return { app, node };
  } catch (error) {
    Logger.log('cloud set-up failed:', error instanceof Error ? error.message : 'error');
    return { app, node: null };
  }
}
