/** In a browser the app's addresses are the page's own: the prefix is its origin. */
export function appLinkPrefix(): string {
  return `${window.location.origin}/`;
}
