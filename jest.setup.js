/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// The real fetch that request tests put back (undici) reports resource timing after a failed request through
// performance.markResourceTiming, which the React Native test environment's performance object lacks.
if (globalThis.performance && typeof globalThis.performance.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => undefined;
}
// The streams that the real fetch reads request and reply bodies through hand each buffer over with
// structuredClone(buffer, { transfer: [buffer] }). The environment's structuredClone is a script that copies an
// ArrayBuffer one byte at a time, so a 3 MB upload spent seconds there and the suites' times followed the machine's
// load. A handed-over buffer is copied at once here and the original is detached, as a transfer does; every other
// value still goes through the environment's clone.
{
  const { MessageChannel } = require('node:worker_threads');
  const scriptedClone = globalThis.structuredClone;
  const isArrayBuffer = (value) => Object.prototype.toString.call(value) === '[object ArrayBuffer]';
  globalThis.structuredClone = function structuredClone(value, options) {
    const transfer = options && options.transfer;
    if (!isArrayBuffer(value) || !Array.isArray(transfer) || transfer.length !== 1 || transfer[0] !== value) {
      return scriptedClone(value, options);
    }
    const copy = value.slice(0);
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(null, [value]);
    port1.close();
    port2.close();
    return copy;
  };
}
