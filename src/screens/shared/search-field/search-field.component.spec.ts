/*
 * Drives the search field through a small host component, as a screen would use it: the host's
 * signals feed the inputs, and its list and counter record what the field tells. Tests type by
 * setting the box's text and sending an `input` event, then read the page or the record. Typed
 * text is told through a real timer, so tests wait a few milliseconds where the pause matters.
 * Changes to the host's signals reach the field only once the application is stable again.
 */
import { ApplicationRef, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { closeSharp, searchSharp } from 'ionicons/icons';
import { SearchFieldComponent } from './search-field.component';

@Component({
  imports: [SearchFieldComponent],
  template: `<app-search-field
    placeholder="Suchen"
    clearLabel="Suche löschen"
    [value]="value()"
    [debounce]="debounce()"
    [platformLook]="platformLook()"
    (typed)="told.push($event)"
    (focused)="focusCount = focusCount + 1"
  />`,
})
class HostComponent {
  readonly value = signal('');
  readonly debounce = signal(1);
  readonly platformLook = signal(false);
  /**
   * Keeps every text told, in order, so a test can prove that a text was told once or not at all.
   */
  readonly told: string[] = [];
  focusCount = 0;
  readonly field = viewChild.required(SearchFieldComponent);
}

describe('SearchFieldComponent', () => {
  let host: HostComponent;
  let root: HTMLElement;

  const input = () => root.querySelector('input')!;
  const clearButton = () => root.querySelector<HTMLButtonElement>('button.clear')!;
  // Setting `value` from code fires no event, so the `input` event is sent by hand; without it the
  // field would not notice the edit.
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input', { bubbles: true }));
  };
  // Real time, not a fake clock: 10 ms is enough for the host's debounce of 1 ms to run out.
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeEach(async () => {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  it('is a search landmark holding a named search box with the placeholder', () => {
    expect(root.querySelector('app-search-field')!.getAttribute('role')).toBe('search');
    expect(input().type).toBe('search');
    expect(input().getAttribute('aria-label')).toBe('Suchen');
    expect(input().placeholder).toBe('Suchen');
    expect(clearButton().getAttribute('aria-label')).toBe('Suche löschen');
    // The magnifier and the cross, each the icon library's own path, drawn inline and hidden from screen readers.
    const path = (icon: string) => /d='([^']*)'/.exec(icon)![1];
    // The page order is magnifier first, then cross, and the page has no Ionic look class, so the
    // Material icons are expected.
    expect([...root.querySelectorAll('.icon')].map((icon) => [icon.getAttribute('aria-hidden'), icon.querySelector('svg > path')?.getAttribute('d')])).toEqual([
      ['true', path(searchSharp)],
      ['true', path(closeSharp)],
    ]);
  });

  it('tells the latest text once the keys pause, and each key at once without a debounce', async () => {
    type('a');
    type('ab');
    // Nothing may be told in the same turn as the typing. The second edit cancels the first one's
    // timer, so 'a' never arrives.
    expect(host.told).toEqual([]);
    await wait(10);
    expect(host.told).toEqual(['ab']);

    host.debounce.set(0);
    // The new debounce is an input of the field, which still reads the old one until change
    // detection has run.
    await TestBed.inject(ApplicationRef).whenStable();
    type('abc');
    type('ab');
    expect(host.told).toEqual(['ab', 'abc', 'ab']);
  });

  it('shows the clear button only while there is text; clearing empties the field and tells it at once', async () => {
    const field = root.querySelector('app-search-field')!;
    expect(field.classList.contains('has-value')).toBe(false);
    type('soup');
    expect(field.classList.contains('has-value')).toBe(true);
    clearButton().click();
    expect(input().value).toBe('');
    expect(field.classList.contains('has-value')).toBe(false);
    // The button's click clears and then focuses the box, so the reader can go on typing.
    expect(document.activeElement).toBe(input());
    expect(host.told).toEqual(['']);
    // The text typed before the clear is never told after it.
    await wait(10);
    expect(host.told).toEqual(['']);
  });

  it('shows a new value it is given, but never rewrites what was typed when it is told back', async () => {
    const app = TestBed.inject(ApplicationRef);
    host.value.set('pie');
    await app.whenStable();
    expect(input().value).toBe('pie');

    type('pies');
    await wait(10);
    // The field has gone on to a longer text by the time its first text comes back as the value.
    input().value = 'pies and';
    // 'pies' is the text the field told last, so its effect returns early and leaves the longer
    // text alone. 'pie' above differed from the last known text and was therefore written into the
    // box.
    host.value.set('pies');
    await app.whenStable();
    expect(input().value).toBe('pies and');

    host.field().clear();
    expect(input().value).toBe('');
    // 'pie' is missing because a value given from outside is shown but not told, and 'pies and'
    // because it was set without an `input` event.
    expect(host.told).toEqual(['pies', '']);
  });

  it('tells when the box takes the focus, not when the clear button does', () => {
    type('soup');
    // The focus handler sits on the box itself, so focus landing on its neighbour must not count.
    clearButton().focus();
    expect(host.focusCount).toBe(0);
    input().focus();
    expect(host.focusCount).toBe(1);
  });

  it("takes Ionic's iOS look only where it follows the platform and Ionic runs in that look", async () => {
    // Only the last case has both conditions, so a field heeding just one of them fails here.
    const cases: [platformLook: boolean, pageLook: string, ios: boolean][] = [
      [false, 'md', false],
      [false, 'ios', false],
      [true, 'md', false],
      [true, 'ios', true],
    ];
    try {
      for (const [platformLook, pageLook, ios] of cases) {
        document.documentElement.classList.remove('md', 'ios');
        document.documentElement.classList.add(pageLook);
        // A new field for every case, made after the class is set: the page's look is read once,
        // when the component is constructed.
        const fixture = TestBed.createComponent(HostComponent);
        fixture.componentInstance.platformLook.set(platformLook);
        await fixture.whenStable();
        const field = (fixture.nativeElement as HTMLElement).querySelector('app-search-field')!;
        expect(field.classList.contains('ios-look'), `${platformLook} ${pageLook}`).toBe(ios);
      }
    } finally {
      // Runs even when an expectation fails, so that no look class stays on the shared document
      // for other tests.
      document.documentElement.classList.remove('md', 'ios');
    }
  });
});
