/** Screens shown before there is a catalogue to browse: the menu has nothing to offer beside them. */
const WITHOUT_MENU = ['/language-switcher/', '/connection-error/', '/download-error/'];

/** Whether the side menu may stay open beside the screen at this location (on wide windows). */
export function menuBesideScreen(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  if (path === '' || path === '/') return false;
  return !WITHOUT_MENU.some((start) => path.startsWith(start));
}
