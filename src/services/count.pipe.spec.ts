/*
 * Renders the count pipe in an OnPush component and checks its text as the language goes from
 * English to German to French and back. The translations are registered in memory. One fixture
 * serves all four checks: the counts are set once and only the language changes between them, so
 * each new text must come from the pipe noticing the change.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CountPipe } from './count.pipe';

@Component({
  imports: [CountPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (n of counts(); track $index) {
    <span>{{ n | count: 'langRecipesCount' }}</span>
  }`,
})
class CountsComponent {
  readonly counts = input.required<readonly number[]>();
}

describe('CountPipe', () => {
  it('writes each count with its word in the form and the number format of the current language, following the language', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { langRecipesCount: 'recipes', langRecipesCount_one: 'recipe' });
    translate.setTranslation('de', { langRecipesCount: 'Rezepte', langRecipesCount_one: 'Rezept' });
    translate.setTranslation('fr', { langRecipesCount: 'recettes', langRecipesCount_one: 'recette' });
    const use = (language: string) => new Promise((done) => translate.use(language).subscribe(done));
    await use('en');
    const fixture = TestBed.createComponent(CountsComponent);
    fixture.componentRef.setInput('counts', [0, 1, 2500, 1250000]);
    const shown = async () => {
      await fixture.whenStable();
      // French separates thousands with a no-break kind of space; turning any whitespace into a
      // plain one lets the expected texts be typed normally.
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('span')].map((span) => span.textContent!.replace(/\s/g, ' '));
    };

    expect(await shown()).toEqual(['0 recipes', '1 recipe', '2,500 recipes', '1,250,000 recipes']);
    await use('de');
    expect(await shown()).toEqual(['0 Rezepte', '1 Rezept', '2.500 Rezepte', '1.250.000 Rezepte']);
    await use('fr');
    // French uses the singular for 0 as well as 1, where English and German use the plural for 0.
    expect(await shown()).toEqual(['0 recette', '1 recette', '2 500 recettes', '1 250 000 recettes']);
    // Going back, 0 moves from the _one key to the plain key, while 2500 keeps its key and relies
    // on the word signal alone.
    await use('en');
    expect(await shown()).toEqual(['0 recipes', '1 recipe', '2,500 recipes', '1,250,000 recipes']);
  });
});
