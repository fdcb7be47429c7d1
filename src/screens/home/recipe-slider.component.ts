import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  output,
  viewChild,
} from '@angular/core';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import { Recipe } from '../../catalogue/catalogue.types';
import { PictureRowsComponent } from './picture-rows.component';

register();

/** Dots drawn inside the slider's shadow root; they show the page and ignore taps. */
const DOT_STYLES = `
  .swiper-pagination { position: absolute; left: 0; right: 0; bottom: 6px; z-index: 10; text-align: center; pointer-events: none; }
  .swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%; background: currentColor; opacity: 0.3; }
  .swiper-pagination-bullet-active { opacity: 1; background: var(--ion-color-primary, #c0392b); }
  .swiper-pagination-lock { display: none; }
`;

type SwiperHost = HTMLElement & { initialize(): void };

/** Pages of two recipes side by side, each a picture with its name below, turning every 3 s. */
@Component({
  selector: 'app-recipe-slider',
  imports: [PictureRowsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (generation of [pages()]; track generation) {
      <swiper-container #slider init="false">
        @for (page of generation; track $index) {
          <swiper-slide>
            <app-picture-rows class="page" [rows]="[page]" [pictsPath]="pictsPath()" [named]="true" (open)="open.emit($event)" />
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styleUrl: './recipe-slider.component.scss',
})
export class RecipeSliderComponent {
  readonly pages = input.required<readonly (readonly (Recipe | undefined)[])[]>();
  readonly pictsPath = input.required<string>();
  readonly open = output<number>();
  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');

  constructor() {
    // A new set of pages gets a new slider element (see the @for above), set up here once drawn.
    afterRenderEffect(() => {
      const host = this.slider()?.nativeElement;
      const pageCount = this.pages().length;
      if (!host || host.dataset['ready']) return;
      host.dataset['ready'] = 'yes';
      Object.assign(host, {
        modules: [Autoplay, Pagination],
        slidesPerView: 1,
        loop: pageCount > 1,
        speed: 300,
        autoplay: { delay: 3000, disableOnInteraction: false },
        pagination: { clickable: false },
        injectStyles: [DOT_STYLES],
      });
      host.initialize();
    });
  }
}
