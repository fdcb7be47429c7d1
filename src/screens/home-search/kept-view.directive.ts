import { DestroyRef, Directive, EmbeddedViewRef, Input, TemplateRef, ViewContainerRef, afterNextRender, inject } from '@angular/core';
import { whenIdle } from '../../platform/when-idle';

/** The longest a block built ahead waits for an idle moment, and its wait where there are no idle callbacks. */
const AHEAD_WAIT_MS = 1000;
const AHEAD_FALLBACK_MS = 300;

/**
 * Shows its template while the condition holds, as `@if` does, but keeps the view it made when the
 * condition fails and puts that same view back when it holds again: a block that comes and goes
 * with the keys typed (the suggestions, the empty result) is then built once, not on every return.
 * With `ahead`, a block not yet shown is built, out of the page, once the screen is drawn and the
 * browser is idle, so that the keystroke that first shows it only puts it in.
 */
@Directive({ selector: '[appKeptWhile]' })
export class KeptViewDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private view?: EmbeddedViewRef<unknown>;
  private cancelAhead = () => {};

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.cancelAhead();
      this.view?.destroy();
    });
    afterNextRender(() => {
      if (!this.appKeptWhileAhead || this.view) return;
      this.cancelAhead = whenIdle(
        () => {
          this.cancelAhead = () => {};
          if (this.view) return;
          this.view = this.container.createEmbeddedView(this.template);
          this.container.detach(this.container.indexOf(this.view));
        },
        AHEAD_WAIT_MS,
        AHEAD_FALLBACK_MS,
      );
    });
  }

  /** Builds the block ahead of its first showing. */
  @Input() appKeptWhileAhead = false;

  // A setter, as for Angular's own structural directives: the view is in place before the
  // template around it is checked further.
  @Input({ required: true }) set appKeptWhile(shown: boolean) {
    const at = this.view ? this.container.indexOf(this.view) : -1;
    if (shown && !this.view) this.view = this.container.createEmbeddedView(this.template);
    else if (shown && at < 0) this.container.insert(this.view!);
    else if (!shown && at >= 0) this.container.detach(at);
  }
}
