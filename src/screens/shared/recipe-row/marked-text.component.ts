import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TextPart } from '../../../catalogue/recipe-search';

/** A text in parts, the parts a search matched emphasised; always shown as text, never as markup. */
@Component({
  selector: 'app-marked-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each part is an element of its own: the white space between them is the template's, and is dropped.
  template: `
    @for (part of parts(); track $index) {
      @if (part.em) {
        <mark>{{ part.text }}</mark>
      } @else {
        <span>{{ part.text }}</span>
      }
    }
  `,
  styles: `
    mark {
      background: none;
      color: inherit;
      font-weight: 700;
      text-decoration: underline;
    }
  `,
})
export class MarkedTextComponent {
  readonly parts = input.required<readonly TextPart[]>();
}
