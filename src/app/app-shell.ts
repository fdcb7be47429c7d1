import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { SHELL_ID } from '../early/shell-layer';

/**
 * The page's own first drawing (index.html's `#app-shell`, drawn by src/early/ while the app's
 * code loads) stays until a screen takes its place: it covers the launch screen, and for a
 * returning user it shows the recipe of the day where the home screen draws it.
 */
const shell = () => document.getElementById(SHELL_ID);

/** Whether the layer shows more than the title: the home screen then takes it over. */
export const appShellDrawn = (): boolean => shell()?.classList.contains('drawn') ?? false;

export function removeAppShell(): void {
  shell()?.remove();
}

/**
 * On the home screen's picture of the day: once that picture is loaded and drawn, the layer above
 * it, which shows the same picture in the same place, goes. A picture that cannot be loaded at all
 * lets the layer go too.
 */
@Directive({
  selector: 'img[appShellTakeOver]',
  host: { '(load)': 'loaded()', '(error)': 'failed()' },
})
export class ShellTakeOverDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => {
      if (this.img.complete && this.img.naturalWidth > 0) this.loaded();
    });
  }

  protected loaded(): void {
    if (!shell()) return;
    // Decoded first, so that the frame without the copy above already shows it.
    void this.img
      .decode()
      .catch(() => undefined)
      .then(() => requestAnimationFrame(removeAppShell));
  }

  /** A narrower file that fails is replaced by the full picture (a second load); only the last failure counts. */
  protected failed(): void {
    if (!this.img.hasAttribute('srcset')) removeAppShell();
  }
}
