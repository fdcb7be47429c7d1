import { Directive, computed, input, signal } from '@angular/core';
import { PICTURE_FILES, recipePictureSrcset } from '../../catalogue/content-layout';

/**
 * A recipe picture offered at several widths (`srcset`; the slot's width goes in `sizes`), so a
 * small slot downloads a small file. The full picture stays the `src`: when a narrower file
 * fails to load (a content host without renditions), the picture falls back to it.
 */
@Directive({
  selector: 'img[appRecipePicture]',
  host: {
    '[src]': 'src()',
    '[attr.srcset]': 'srcset()',
    '(error)': 'fallBack()',
  },
})
export class RecipePictureDirective {
  readonly appRecipePicture = input.required<number | string>();
  readonly pictsPath = input.required<string>();
  /** The thumbnails' folder, for square slots: the square thumbnail is then one of the choices. */
  readonly thumbnailsPath = input<string | undefined>(undefined);

  private readonly failedFor = signal<string | undefined>(undefined);
  protected readonly src = computed(() => `${this.pictsPath()}/${PICTURE_FILES.recipe(this.appRecipePicture())}`);
  protected readonly srcset = computed(() => {
    const srcset = recipePictureSrcset(this.pictsPath(), this.appRecipePicture(), this.thumbnailsPath());
    return this.failedFor() === srcset ? null : srcset;
  });

  protected fallBack(): void {
    const srcset = this.srcset();
    if (srcset !== null) this.failedFor.set(srcset);
  }
}
