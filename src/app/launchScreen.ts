// The launch screen is part of the page's own HTML (public/index.html), so it shows
// before the bundle has even been evaluated.
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
