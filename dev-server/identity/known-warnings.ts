// The identity provider warns that it runs on Node 20 and keeps its state in memory: both are what a
// stand-in wants, so those two lines stay out of the output. Imported before the provider itself.
const KNOWN = [/^oidc-provider WARNING: Unsupported runtime\b/, /^oidc-provider WARNING: a quick start development-only in-memory adapter\b/];
// eslint-disable-next-line no-control-regex
const plain = (text: string) => text.replace(/\x1b\[[0-9;]*m/g, '');

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && KNOWN.some((known) => known.test(plain(args[0] as string)))) return;
  warn(...args);
};
