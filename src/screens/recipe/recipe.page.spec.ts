/*
 * Renders the recipe screen on fakes and checks its share button: the text handed to the share
 * sheet, the notice for each outcome, and the missing button when no recipe matches. `openRecipe`
 * sets up the providers, creates the page for an id and waits until it has rendered; the tests
 * then click in the real DOM and read what the fakes recorded. No translations are loaded, so
 * labels and notices appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { ShareOutcome, ShareSheet } from '../../platform/share-sheet';
import { PreferencesStore } from '../../platform/preferences-store';
import { ScreenWake } from '../../platform/screen-wake';
import { ContentService } from '../../services/content.service';
import { recipe } from '../../testing/catalogue-fixture';
import { FakeScreenWake, FakeShareSheet, FakeTimerAlarm } from '../../testing/fake-device';
import { Clock, SystemClock } from '../../platform/clock';
import { TimerAlarm } from '../../platform/timer-alarm';
import { FakeToasts, provideFakeToasts } from '../../testing/fake-overlays';
import { FakePreferences } from '../../testing/fake-platform';
import { RecipePage } from './recipe.page';

/** The catalogue service as far as the recipe screen uses it, holding recipes 1 and 2. */
class FakeCatalogue {
  readonly favs: string[] = [];
  getPictsPath = () => 'https://content.test/en/recipes-imgs';
  /**
   * Ids count from 1 and the array from 0: '2' gives Soup, while '3' reads past the end and gives
   * undefined, the case of an unknown recipe.
   */
  getRecipe = (id: string) => [recipe(1, 'Pancakes'), recipe(2, 'Soup')][Number(id) - 1];
  isFavRecipe = (id: string) => this.favs.includes(id);
  /**
   * The comma expression changes the list first and then resolves to true, reporting success.
   */
  addFav = async (id: string) => (this.favs.push(id), true);
  removeFav = async (id: string) => (this.favs.splice(this.favs.indexOf(id), 1), true);
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so chains of resolved
 * promises have finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done));

async function openRecipe(id: string) {
  const toasts = new FakeToasts();
  const shareSheet = new FakeShareSheet();
  TestBed.configureTestingModule({
    imports: [RecipePage],
    providers: [
      provideTranslateService(),
      provideFakeToasts(toasts),
      { provide: ContentService, useValue: new FakeCatalogue() },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: ScreenWake, useValue: new FakeScreenWake() },
      { provide: PreferencesStore, useValue: new FakePreferences() },
      { provide: NavController, useValue: {} },
      { provide: Clock, useClass: SystemClock },
      { provide: TimerAlarm, useValue: new FakeTimerAlarm() },
    ],
  });
  // The cooking view is loaded on first use, so the screen's template resolves asynchronously.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(RecipePage);
  // `id` is set before the first change detection, since a required input throws when read without
  // a value.
  fixture.componentRef.setInput('id', id);
  await fixture.whenStable();
  await settle();
  // The second wait renders what the promises finished during `settle` have changed.
  await fixture.whenStable();
  return { fixture, toasts, shareSheet, screen: fixture.nativeElement as HTMLElement };
}

/**
 * Finds the button by its untranslated key; the result is undefined when the screen offers no
 * sharing.
 */
const shareButton = (screen: HTMLElement) => [...screen.querySelectorAll('ion-button')].find((button) => button.textContent?.includes('langShare'));

describe('RecipePage', () => {
  // Sharing and cancelling stay silent; only a copy or a failure needs a notice, listed as message
  // key, duration and position.
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['copied', ['langShareCopied 1500 top']],
    ['failed', ['langShareFailed 3000 top']],
  ])('shares the recipe of its location as text; a share %s shows %j', async (outcome, notices) => {
    const { screen, shareSheet, toasts } = await openRecipe('2');
    // The outcome must be in place before the click, which starts the share.
    shareSheet.outcome = outcome;
    shareButton(screen)!.dispatchEvent(new Event('click'));
    await settle();
    // 'langShareFacts' stands alone because an untranslated key comes back without its parameters.
    expect(shareSheet.shared).toEqual([{ title: 'Soup', text: 'Soup\nlangShareFacts\n\nlangIngredients\n- salt\n\nlangSteps\n1. cook' }]);
    expect(toasts.shown()).toEqual(notices);
  });

  // The fake catalogue holds only recipes 1 and 2, so '3' leads to the not-found text instead of a
  // recipe.
  it('offers no share for a location that names no recipe', async () => {
    const { screen } = await openRecipe('3');
    expect(shareButton(screen)).toBeUndefined();
    expect(screen.querySelector('.not-found')?.textContent).toBe('langRecipeNotFound');
  });
});
