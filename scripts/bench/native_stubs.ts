// Lets a benchmark load the app's request and upload code in plain Node. The app's modules import React Native
// and Expo packages for their platform parts (dialogs, storage, pickers) even where a benchmark never calls them;
// those packages cannot load outside a bundler, so each is replaced by an inert stand-in. Import this first.
import Module from 'node:module';

const NATIVE = /^(react-native|react-native-[^/]+|@react-native[^/]*\/[^/]+|expo|expo-[^/]+|@expo\/[^/]+|@react-navigation\/[^/]+|@sentry\/[^/]+)(\/.*)?$/;

/** A value that answers every use with itself: any property, call or `new` gives another inert value. */
function inert(name: string): unknown {
  const cache = new Map<PropertyKey, unknown>();
  const target = function stub() {} as unknown as Record<PropertyKey, unknown>;
  return new Proxy(target, {
    get(_t, key) {
      if (key === 'then') return undefined; // never mistaken for a promise
      if (key === '__esModule') return true;
      if (key === Symbol.toPrimitive) return () => '';
      if (key === 'prototype') return Object.prototype;
      if (!cache.has(key)) cache.set(key, inert(`${name}.${String(key)}`));
      return cache.get(key);
    },
    apply: () => inert(`${name}()`),
    construct: () => inert(`new ${name}`) as object,
  });
}

const known: Record<string, Record<string, unknown>> = {
  'react-native': {
    Platform: { OS: 'node', select: (choices: Record<string, unknown>) => choices.default },
    StyleSheet: { create: <T>(styles: T) => styles, absoluteFill: {}, hairlineWidth: 1 },
    Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
  },
};

const stubs = new Map<string, unknown>();
const original = (Module as unknown as { _load: (request: string, parent: unknown, isMain: boolean) => unknown })._load;

(Module as unknown as { _load: typeof original })._load = function load(request, parent, isMain) {
  if (!NATIVE.test(request)) return original.call(this, request, parent, isMain);
  if (!stubs.has(request)) {
    const base = inert(request) as Record<string, unknown>;
    const extra = known[request] ?? {};
    stubs.set(request, new Proxy(base, { get: (t, key) => (key in extra ? extra[key as string] : t[key as string]) }));
  }
  return stubs.get(request);
};
