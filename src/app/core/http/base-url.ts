/**
 * The server address with exactly one "/" before its query or fragment, or at its end when it has
 * neither, so paths can be appended to it.
 */
export function toBaseUrl(url: string): string {
  const cut = url.search(/[?#]/);
  if (cut < 0) return url.endsWith('/') ? url : `${url}/`;
  return `${url.slice(0, cut).replace(/\/*$/, '/')}${url.slice(cut)}`;
}
