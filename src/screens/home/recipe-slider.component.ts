import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  afterNextRender,
  afterRenderEffect,
  createComponent,
  effect,
  inject,
  input,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import { Recipe } from '../../catalogue/catalogue.types';
import { PictureRowsComponent } from './picture-rows.component';

// Swiper's own elements: swiper-container and swiper-slide.
register();

/** Dots drawn inside the slider's shadow root; they show the page and ignore taps. */
const DOT_STYLES = `
  .swiper-pagination { position: absolute; left: 0; right: 0; bottom: 6px; z-index: 10; text-align: center; pointer-events: none; }
  .swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%; background: currentColor; opacity: 0.3; }
  .swiper-pagination-bullet-active { opacity: 1; background: var(--ion-color-primary, #c0392b); }
  .swiper-pagination-lock { display: none; }
  .swiper-pagination-fraction { bottom: 0; font-size: 0.8rem; line-height: 1; color: var(--ion-color-medium, #92949c); }
`;

/**
 * Up to this many pages every page is drawn, with a dot each. Beyond it only the pages around
 * the current one are in the page, and a page number stands in for dots too many to see.
 */
export const ALL_PAGES_UP_TO = 20;

const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
/** Pages side by side where the slider is wide enough for two (measured on the slider itself). */
const WIDE_SLIDER = { breakpointsBase: 'container', breakpoints: { 700: { slidesPerView: 2, spaceBetween: 0 } } };

type Page = readonly (Recipe | undefined)[];
/** The slider element: `initialize` starts Swiper in it. */
type SwiperHost = HTMLElement & {
  initialize(): void;
  swiper?: { autoplay?: { running: boolean; start(): void; stop(): void }; destroy(...args: unknown[]): unknown };
};

/** Pages of two recipes side by side, each a picture with its name below, turning every 3 s unless less motion is asked for. */
@Component({
  selector: 'app-recipe-slider',
  imports: [PictureRowsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (generation of [pages()]; track generation) {
      <swiper-container #slider init="false" (swiperbeforedestroy)="letGoOfLoop($event)">
        @if (generation.length <= allPagesUpTo) {
          @for (page of generation; track $index) {
            <swiper-slide>
              <app-picture-rows class="page" [rows]="[page]" [pictsPath]="pictsPath()" [named]="true" (open)="open.emit($event)" />
            </swiper-slide>
          }
        }
      </swiper-container>
    }
  `,
  styleUrl: './recipe-slider.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RecipeSliderComponent {
  readonly pages = input.required<readonly Page[]>();
  readonly pictsPath = input.required<string>();
  readonly open = output<number>();
  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly allPagesUpTo = ALL_PAGES_UP_TO;
  /** The pages drawn on demand for the current slider element (it keeps them for when they come back). */
  private drawn: ComponentRef<PictureRowsComponent>[] = [];
  constructor() {
    // A new set of pages gets a new slider element (see the @for above), set up here once drawn.
    afterRenderEffect(() => {
      const host = this.slider()?.nativeElement;
      const pages = this.pages();
      if (!host || host.dataset['ready']) return;
      host.dataset['ready'] = 'yes';
      this.setUp(host, pages);
    });
    effect(() => {
      const path = this.pictsPath();
      for (const page of this.drawn) page.setInput('pictsPath', path);
    });
    inject(DestroyRef).onDestroy(() => this.forgetDrawnPages());
    this.pauseWhileCovered();
  }

  /**
   * Home stays in the document, hidden, while another screen covers it: its sliders stop turning
   * until it shows again, so no frame or slide change runs under the screen in front.
   */
  private pauseWhileCovered(): void {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const autoplay = () => this.slider()?.nativeElement.swiper?.autoplay;
    const leave = () => {
      const turning = autoplay();
      if (turning?.running) turning.stop();
    };
    const enter = () => {
      const turning = autoplay();
      if (turning && !turning.running && !reducedMotion()) turning.start();
    };
    afterNextRender(() => {
      const page = host.closest('.ion-page');
      if (!page) return;
      page.addEventListener('ionViewDidLeave', leave);
      page.addEventListener('ionViewWillEnter', enter);
      this.destroyRef.onDestroy(() => {
        page.removeEventListener('ionViewDidLeave', leave);
        page.removeEventListener('ionViewWillEnter', enter);
      });
    });
  }

  /**
   * Swiper puts a looping slider's pages back in their first order as it is destroyed, which it
   * is as soon as the slider leaves the page (with its screen, or for a new set of pages). Out of
   * the page that order matters to no one, and Chromium keeps each picture with `sizes` or
   * `srcset` that is moved inside a detached tree registered with the document for viewport
   * changes: that picture would hold the whole screen it was on for as long as the app runs. So
   * a slider that has already left the page is let go without the move.
   */
  protected letGoOfLoop(event: Event): void {
    const host = event.currentTarget as HTMLElement;
    const [swiper] = (event as CustomEvent<[{ params: { loop?: boolean } }]>).detail;
    if (!host.isConnected) swiper.params.loop = false;
  }

  private setUp(host: SwiperHost, pages: readonly Page[]): void {
    if (!host.isConnected) return;
    this.forgetDrawnPages();
    // Whoever asks the system for less motion turns the pages by hand, and they change without sliding.
    const still = reducedMotion();
    const settings = {
      slidesPerView: 1,
      loop: pages.length > 1,
      speed: still ? 0 : 300,
      autoplay: still ? false : { delay: 3000, disableOnInteraction: false },
      injectStyles: [DOT_STYLES],
      ...WIDE_SLIDER,
    };
    if (pages.length <= ALL_PAGES_UP_TO) {
      Object.assign(host, settings, { modules: [Autoplay, Pagination], pagination: { clickable: false } });
      host.initialize();
      return;
    }
    void import('./slides-on-demand').then(({ Virtual }) => {
      if (!host.isConnected) return;
      Object.assign(host, settings, {
        modules: [Autoplay, Pagination, Virtual],
        pagination: { type: 'fraction' },
        virtual: { enabled: true, slides: [...pages], renderSlide: (page: Page) => this.drawPage(page) },
      });
      host.initialize();
    });
  }

  /** One page as a slide element, for the slider to place when it comes near view. */
  private drawPage(page: Page): HTMLElement {
    const rows = createComponent(PictureRowsComponent, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
    });
    rows.setInput('rows', [page]);
    rows.setInput('pictsPath', this.pictsPath());
    rows.setInput('named', true);
    rows.instance.open.subscribe((id) => this.open.emit(id));
    this.appRef.attachView(rows.hostView);
    this.drawn.push(rows);
    const host = rows.location.nativeElement as HTMLElement;
    host.classList.add('page');
    const slide = document.createElement('swiper-slide');
    slide.append(host);
    return slide;
  }

  private forgetDrawnPages(): void {
    for (const page of this.drawn) page.destroy();
    this.drawn = [];
  }
}
