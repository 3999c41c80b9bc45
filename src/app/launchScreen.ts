// The launch screen is part of the page's own HTML (public/index.html), so it shows
// before the bundle has even been evaluated.
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

/** Puts a line under the launch screen's logo (its live region reads it out); null clears it. */
export function showStartMessage(text: string | null): void {
  const line = document.getElementById('launch-message');
  if (line) line.textContent = text ?? '';
}
