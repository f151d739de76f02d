// The group names store on the cloud database's JS client, which serves phones and the web build alike. It stays a
// thin mapping: the app instance is named after the project and made once, and since the JS client has no
// `keepSynced`, a node is kept synchronised by a listener of our own that stays attached while it is on.
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { child, getDatabase, onValue, ref, set, type Unsubscribe } from 'firebase/database';
import type { CloudApp, CloudOptions, GroupNode, GroupStore } from './group_store';
import { Logger } from './logger';

interface FirebaseCloudApp extends CloudApp {
  readonly app: FirebaseApp;
}

export class FirebaseGroupStore implements GroupStore {
  private readonly keptSynced = new Map<string, Unsubscribe>();

  constructor(private readonly options: CloudOptions) {}

  async initializeApp(): Promise<CloudApp> {
    const name = this.options.projectId;
    const app = getApps().find((a) => a.name === name) ?? initializeApp({ ...this.options }, name);
    const made: FirebaseCloudApp = { name, app };
    return made;
  }

  businessNode(cloudApp: CloudApp, name: string): GroupNode {
    const app = (cloudApp as FirebaseCloudApp).app;
    if (app === undefined) throw new Error('the app instance was not made by the cloud client');
    const node = child(ref(getDatabase(app)), name);
    const syncKey = `${cloudApp.name}/${name}`;
    return {
      key: name,
      keepSynced: (on) => {
        const kept = this.keptSynced.get(syncKey);
        if (on && kept === undefined) {
          this.keptSynced.set(syncKey, onValue(node, () => undefined, () => this.keptSynced.delete(syncKey)));
        } else if (!on && kept !== undefined) {
          kept();
          this.keptSynced.delete(syncKey);
        }
      },
      set: (childName, value) => {
        set(child(node, childName), value).catch((error: unknown) => {
          Logger.log('group name not written:', error instanceof Error ? error.message : 'error');
        });
      },
      onValue: (onEvent, onError) =>
        onValue(
          node,
          (snapshot) => onEvent(snapshot.val()),
          (error) => onError?.(error),
        ),
    };
  }
}
