/*
 * Checks the plan in two layers: first the pure functions that change, parse, prune and sort lists
 * of meals, then PlanStore, run with a fake preferences store and a clock that stands at 09:00 on
 * 11 January 2027. The store cases share one path: they put an entry under the plan's key, open a
 * store, wait for its reading where they depend on it, make a change and then parse the raw entry
 * again. What the user sees and what is stored are asserted separately, because the two may differ
 * while a write is failing.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { Clock } from '../platform/clock';
import { PreferencesStore } from '../platform/preferences-store';
import { planKey } from '../platform/storage-keys';
import { FakePreferences } from '../testing/fake-platform';
import { LanguageService } from './language.service';
import { PlanChange, PlannedMeal, applyPlanChanges, mealsFrom, readPlan, withoutOldDays, writePlan } from './plan';
import { PlanStore } from './plan-store';

/**
 * The extras are spread last, so they can override the default recipe and servings as well as name
 * a meal.
 */
const meal = (id: string, day: string, extra: Partial<PlannedMeal> = {}): PlannedMeal => ({ id, day, recipe: '3', servings: 4, ...extra });
const monday = meal('a', '2027-01-11', { meal: 'dinner' });
const tuesday = meal('b', '2027-01-12');

describe('applyPlanChanges', () => {
  // Each row starts from the same two meals. A change finds its meal by id, so "z" matches nothing
  // and the list comes out equal. A moved meal keeps its place in the list, since sorting is left
  // to mealsFrom.
  it.each<[string, PlanChange[], PlannedMeal[]]>([
    ['adds a meal last', [{ kind: 'add', meal: meal('c', '2027-01-11') }], [monday, tuesday, meal('c', '2027-01-11')]],
    ['does not add a meal twice', [{ kind: 'add', meal: monday }], [monday, tuesday]],
    ['moves a meal to another day', [{ kind: 'move', id: 'a', day: '2027-01-13' }], [{ ...monday, day: '2027-01-13' }, tuesday]],
    ['changes its servings', [{ kind: 'servings', id: 'b', servings: 6 }], [monday, { ...tuesday, servings: 6 }]],
    ['removes it', [{ kind: 'remove', id: 'a' }], [tuesday]],
    ['ignores a meal that is no longer there', [{ kind: 'move', id: 'z', day: '2027-01-13' }], [monday, tuesday]],
  ])('%s', (_case, changes, expected) => {
    expect(applyPlanChanges([monday, tuesday], changes)).toEqual(expected);
  });
});

describe('readPlan', () => {
  // The flag tells an absent entry (null, an empty plan) from a damaged one. In the long row "x"
  // goes because February has no 30th, "y" because its recipe is a number, "z" because servings
  // start at 1; "b" stays and loses only the unknown meal "tea". Where an id occurs twice, the
  // first meal wins.
  it.each<[string | null, PlannedMeal[], boolean]>([
    [null, [], true],
    [writePlan([monday, tuesday]), [monday, tuesday], true],
    // Meal by meal: the one that is not a meal goes, the others stay.
    [
      '{"meals":[{"id":"a","day":"2027-01-11","recipe":"3","servings":4,"meal":"dinner"},{"id":"x","day":"2027-02-30","recipe":"3","servings":4},{"id":"y","day":"2027-01-11","recipe":3,"servings":4},{"id":"z","day":"2027-01-11","recipe":"3","servings":0},{"id":"b","day":"2027-01-12","recipe":"3","servings":4,"meal":"tea"}]}',
      [monday, tuesday],
      true,
    ],
    [
      '{"meals":[{"id":"a","day":"2027-01-11","recipe":"3","servings":4,"meal":"dinner"},{"id":"a","day":"2027-01-12","recipe":"5","servings":2}]}',
      [monday],
      true,
    ],
    ['[1, 2]', [], false],
    ['{"meals":{}}', [], false],
    ['null', [], false],
    ['not json', [], false],
  ])('%s', (raw, meals, readable) => {
    // The text "null" is valid JSON but no plan, so it must come out unreadable, unlike the value
    // null.
    expect(readPlan(raw)).toEqual({ meals, readable });
  });
});

describe('the days of the plan', () => {
  it('keeps past days for a week, then lets them fall away', () => {
    const days = ['2027-01-03', '2027-01-04', '2027-01-10', '2027-01-11', '2027-01-20'].map((day, n) => meal(String(n), day));
    // Seven days before the 11th is 2027-01-04, and that day itself still counts as kept, so only
    // the 3rd goes. Months count from 0 in Date, which makes 0 January.
    expect(withoutOldDays(days, new Date(2027, 0, 11, 8)).map((each) => each.day)).toEqual(['2027-01-04', '2027-01-10', '2027-01-11', '2027-01-20']);
  });

  it('lists meals from a day on by day, then breakfast, lunch, dinner, then unnamed meals in the order planned', () => {
    const meals = [
      meal('1', '2027-01-12', { meal: 'dinner' }),
      meal('2', '2027-01-11'),
      meal('3', '2027-01-11', { meal: 'dinner' }),
      meal('4', '2027-01-10', { meal: 'lunch' }),
      meal('5', '2027-01-11', { meal: 'breakfast' }),
      meal('6', '2027-01-11'),
    ];
    // Meal 4 lies before the 11th and drops out. On the 11th breakfast (5) precedes dinner (3),
    // and the unnamed 2 and 6 follow in their given order. Meal 1 comes last although it is a
    // dinner, because the day outranks the meal.
    expect(mealsFrom(meals, '2027-01-11').map((each) => each.id)).toEqual(['5', '3', '2', '6', '1']);
  });
});

describe('PlanStore', () => {
  // A timer fires only after the promise callbacks already queued, and those they queue in turn,
  // have run. Work the store starts on its own is therefore finished by then, as long as it waits
  // on nothing but promises.
  const settle = () => new Promise((done) => setTimeout(done));
  const key = planKey('en');

  // Resetting the test bed first makes each call build a new store, while the preferences passed
  // in keep their values. The default subject is created per call, so no two stores share a
  // language by accident.
  function open(preferences: FakePreferences, language = new BehaviorSubject('en')): PlanStore {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PreferencesStore, useValue: preferences },
        { provide: Clock, useValue: { now: () => new Date(2027, 0, 11, 9) } },
        { provide: LanguageService, useValue: { getLanguage: () => language } },
      ],
    });
    return TestBed.inject(PlanStore);
  }

  it('applies each change to what is stored at that moment, so another window keeps its meals', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(key, writePlan([monday]));
    const store = open(preferences);
    await settle();
    expect(store.count()).toBe(1);

    // Another tab plans a meal that this one has not read yet.
    preferences.values.set(key, writePlan([monday, tuesday]));
    // The store has read only "a" so far. If it wrote back its own list instead of changing the
    // entry it finds, "b" would be lost here.
    await store.setServings('a', 2);
    expect(readPlan(preferences.values.get(key)!).meals).toEqual([{ ...monday, servings: 2 }, tuesday]);
    expect(store.upcoming().map((each) => each.id)).toEqual(['a', 'b']);

    // No method of the store is called this time: it has to take in the other window's write by
    // itself, and "a" must go because the entry no longer holds it.
    preferences.writeElsewhere(key, writePlan([tuesday]));
    await settle();
    expect(store.upcoming()).toEqual([tuesday]);
  });

  it('keeps each language its own plan', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(planKey('de'), writePlan([tuesday]));
    const language = new BehaviorSubject('en');
    const store = open(preferences, language);
    // There is no wait before this call, so a change made straight after opening has to work too.
    await store.add({ day: '2027-01-13', recipe: '7', servings: 2, meal: 'lunch' });
    expect(store.upcoming().map((each) => each.recipe)).toEqual(['7']);

    language.next('de');
    await settle();
    expect(store.upcoming()).toEqual([tuesday]);
    // The key is still the English one: switching to German must neither move nor overwrite the
    // plan stored under it.
    expect(readPlan(preferences.values.get(key)!).meals.map((each) => each.recipe)).toEqual(['7']);
  });

  it('counts the meals from today on, and stores none of a day more than a week past', async () => {
    const preferences = new FakePreferences();
    // With today on the 11th, "old" lies before the 4th and is dropped at reading, while "past" is
    // within the week: it is among the meals but not in the count.
    preferences.values.set(key, writePlan([meal('old', '2027-01-01'), meal('past', '2027-01-09'), monday]));
    const store = open(preferences);
    await settle();
    expect(store.count()).toBe(1);
    expect(store.meals().map((each) => each.id)).toEqual(['past', 'a']);
    // Removing "a" rewrites the entry, and that write also leaves out "old", which was still
    // stored until then.
    await store.remove('a');
    expect(readPlan(preferences.values.get(key)!).meals.map((each) => each.id)).toEqual(['past']);
  });

  it('keeps an unreadable entry aside before writing the plan anew, and shows a change that could not be stored', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(key, 'not json');
    const store = open(preferences);
    await store.add({ day: '2027-01-11', recipe: '3', servings: 4 });
    // The original text must survive under a key of its own, since the add replaces the entry.
    expect(preferences.values.get(`${key}-unreadable`)).toBe('not json');
    expect(readPlan(preferences.values.get(key)!).meals.map((each) => each.recipe)).toEqual(['3']);

    preferences.failWrites = true;
    // A failed write resolves to false instead of rejecting, and the new meal is shown all the
    // same.
    expect(await store.add({ day: '2027-01-12', recipe: '5', servings: 2 })).toBe(false);
    expect(store.upcoming().map((each) => each.recipe)).toEqual(['3', '5']);
    preferences.failWrites = false;
    // The first upcoming meal is recipe 3, on the 11th. Its removal is the next write that
    // succeeds, and it has to carry the earlier failed add along, which is why recipe 5 is in the
    // entry afterwards.
    await store.remove(store.upcoming()[0].id);
    expect(readPlan(preferences.values.get(key)!).meals.map((each) => each.recipe)).toEqual(['5']);
  });
});
