// The native test presets replace `performance` with one that lacks `markResourceTiming`,
// which undici reads once as it loads and calls when a connection is dropped mid-request.
// Import this before anything that loads undici.
const timing = globalThis.performance as { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => {};

export {};
