/**
 * The app's catalogue load in Node: JSON.parse and indexCatalogue, the work the app does with a
 * downloaded document, beside a bare JSON.parse of the same text in the same run.
 */
import { indexCatalogue } from '../src/catalogue/catalogue';
import { Figure, figure, timed } from './figures';

export interface LoadFigures {
  readonly recipes: number;
  readonly megabytes: number;
  readonly parse: Figure;
  readonly load: Figure;
}

const collect = () => (globalThis as { gc?: () => void }).gc?.();

export function measureLoad(recipes: number, json: string, runs: number): LoadFigures {
  const parse: number[] = [];
  const load: number[] = [];
  let seed = 1;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  // One of each first, unrecorded, so that both are compiled before the timed runs.
  indexCatalogue(JSON.parse(json), random);
  for (let run = 0; run < runs; run++) {
    // Alternating which goes first keeps a drift of the machine from favouring one of the two.
    const steps = [() => parse.push(timed(() => JSON.parse(json))), () => load.push(timed(() => indexCatalogue(JSON.parse(json), random)))];
    if (run % 2) steps.reverse();
    for (const step of steps) {
      collect();
      step();
    }
  }
  return { recipes, megabytes: Buffer.byteLength(json) / 1e6, parse: figure(parse), load: figure(load) };
}
