import { DOCUMENT } from '@angular/common';
import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ContentService } from '../../services/content.service';
import { RecipesScreenComponent } from './recipes-screen.component';

/** What a list screen read when it was made: it shows a location only while these are still current. */
export interface ScreenReadings {
  readonly id: string;
  readonly language: string | null;
  readonly catalogue: object;
}

/** Whether a screen made with `made` shows the same as one made now for `id` would. */
export function stillFits(made: ScreenReadings, now: ScreenReadings): boolean {
  return made.id === now.id && made.language === now.language && made.catalogue === now.catalogue;
}

/**
 * Out of sight, out of reach (inert) and skipped by screen readers, yet laid out at the size of a
 * screen: contents made in it are styled and measured as they will be shown (the list draws the
 * rows its box really holds, and their thumbnails are fetched), so that showing them costs less.
 * Hidden twice over, so that no part that makes itself visible again can show through.
 */
const HOLDER_STYLE = 'position:fixed;inset:0;visibility:hidden;opacity:0;contain:strict;pointer-events:none;z-index:-1';
/** A screen's contents in the holder are placed as Ionic places a page's. */
const PAGE_STYLE = 'position:absolute;inset:0;display:flex;flex-direction:column;justify-content:space-between';

/**
 * Makes the list screens' contents, and one ahead of time: the contents of "All recipes" are made
 * while the side menu is open, out of sight in a holder (so their controls are drawn and laid out,
 * but nothing shows them and screen readers skip them), and the screen opened next takes them if
 * they still show what a new one would (same location, language and catalogue); otherwise they
 * are thrown away and the screen makes its own.
 */
@Injectable({ providedIn: 'root' })
export class RecipesScreens {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly content = inject(ContentService);
  private ahead: { readonly ref: ComponentRef<RecipesScreenComponent>; readonly made: ScreenReadings } | undefined;
  private holder: HTMLElement | undefined;

  /** Makes the contents for this location id now, unless contents that still fit are waiting. */
  prepare(id: string): void {
    if (this.ahead && stillFits(this.ahead.made, this.readings(id))) return;
    this.ahead?.ref.destroy();
    const made = this.readings(id);
    const ref = this.make(id);
    ref.instance.setOutOfSight(true);
    (ref.location.nativeElement as HTMLElement).style.cssText = PAGE_STYLE;
    this.holderElement().append(ref.location.nativeElement);
    this.ahead = { ref, made };
  }

  /** Contents for this location id: those made ahead if they still fit, else new ones. */
  take(id: string): ComponentRef<RecipesScreenComponent> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead && stillFits(ahead.made, this.readings(id))) {
      ahead.ref.instance.setOutOfSight(false);
      return ahead.ref;
    }
    ahead?.ref.destroy();
    return this.make(id);
  }

  private make(id: string): ComponentRef<RecipesScreenComponent> {
    const ref = createComponent(RecipesScreenComponent, { environmentInjector: this.injector });
    ref.setInput('id', id);
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return ref;
  }

  private readings(id: string): ScreenReadings {
    return { id, language: this.translate.getCurrentLang(), catalogue: this.content.getCatsRecipesIds() };
  }

  private holderElement(): HTMLElement {
    if (!this.holder) {
      this.holder = this.document.createElement('div');
      this.holder.inert = true;
      this.holder.style.cssText = HOLDER_STYLE;
      this.holder.className = 'screens-ahead';
      this.document.body.append(this.holder);
    }
    return this.holder;
  }
}
