// The web: a mail link is opened by setting the page's location (opening it in a new window
// leaves an empty tab behind); web pages open in a new tab. Other schemes, such as a store
// app's "market:", have no handler in a browser. Twin of index.native.ts; the contract is in
// index.ts.
export async function openLink(url: string): Promise<boolean> {
  const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
  if (scheme === 'mailto:') {
    window.location.href = url;
    return true;
  }
  if (scheme === 'https:' || scheme === 'http:') {
    window.open(url, '_blank', 'noopener');
    return true;
  }
  return false;
}
