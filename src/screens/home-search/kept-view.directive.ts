import { DestroyRef, Directive, EmbeddedViewRef, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/**
 * Shows its template while the condition holds, as `@if` does, but keeps the view it made when the
 * condition fails and puts that same view back when it holds again: a block that comes and goes
 * with the keys typed (the suggestions, the empty result) is then built once, not on every return.
 */
@Directive({ selector: '[appKeptWhile]' })
export class KeptViewDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private view?: EmbeddedViewRef<unknown>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.view?.destroy());
  }

  // A setter, as for Angular's own structural directives: the view is in place before the
  // template around it is checked further.
  @Input({ required: true }) set appKeptWhile(shown: boolean) {
    const at = this.view ? this.container.indexOf(this.view) : -1;
    if (shown && !this.view) this.view = this.container.createEmbeddedView(this.template);
    else if (shown && at < 0) this.container.insert(this.view!);
    else if (!shown && at >= 0) this.container.detach(at);
  }
}
