/*
 * Sentences in six languages are run through stepDurations, and each duration it finds is checked
 * four ways: its words, its seconds, its range flag and its place in the sentence. The words and
 * seconds come from the table, while the range flag and the position are worked out from the
 * words, so a new row needs only the pairs.
 */
import { stepDurations } from './step-durations';

// The expected words fix where a match begins and ends. The article stays out of "halbe Stunde"
// and "demi-heure" but belongs to "un quarto d'ora", and "1 Std." keeps its full stop because the
// pattern takes it as part of the unit.
describe('stepDurations', () => {
  // Steps of the sample catalogue, with the chips each must give: [text, seconds].
  it.each<[string, string, [string, number][]]>([
    ['en', 'Heat the oil in a frying pan and cook for about 20 minutes, until soft.', [['20 minutes', 1200]]],
    ['en', 'Bake for 12–15 minutes and bring to the table.', [['12–15 minutes', 720]]],
    ['en', 'Cook for 2 more minutes so that it stays soft.', [['2 more minutes', 120]]],
    ['en', 'Take the mozzarella out of the fridge half an hour ahead.', [['half an hour', 1800]]],
    ['en', 'Melt in the microwave in 30-second bursts, stirring.', [['30-second', 30]]],
    ['en', 'Preheat the oven to 180 °C. Beat 2 eggs in a 24 cm pan.', []],
    ['en', 'Heat 2 tbsp of the reserved oil and leave at least 3 hours.', [['3 hours', 10800]]],
    ['es', 'Déjala levar 1 hora y media en un lugar templado.', [['1 hora y media', 5400]]],
    ['es', 'Saca la mozzarella de la nevera media hora antes.', [['media hora', 1800]]],
    ['es', 'Hornea 12-15 minutos y sirve.', [['12-15 minutos', 720]]],
    ['es', 'Cuece a fuego lento 1 hora y cuarto.', [['1 hora y cuarto', 4500]]],
    ['es', 'Pasa los filetes 2 o 3 minutos por cada lado.', [['2 o 3 minutos', 120]]],
    ['es', 'Precalienta el horno a 200 °C. Hornea a 170 °C unos 50 minutos.', [['50 minutos', 3000]]],
    ['es', 'Funde el chocolate en golpes de 30 segundos, removiendo.', [['30 segundos', 30]]],
    ['it', "Togliete la mozzarella dal frigorifero mezz'ora prima.", [["mezz'ora", 1800]]],
    ['it', 'Cuocete a fuoco basso per 1 ora e un quarto.', [['1 ora e un quarto', 4500]]],
    ['it', "Lasciate riposare un quarto d'ora.", [["un quarto d'ora", 900]]],
    ['it', 'Lasciate lievitare 2 ore, finché raddoppia. Stendete a 1,5 cm di spessore.', [['2 ore', 7200]]],
    ['de', 'Im Ofen bei 180 °C 10–15 Minuten backen.', [['10–15 Minuten', 600]]],
    ['de', 'Bei schwacher Hitze 1½ Stunden schmoren.', [['1½ Stunden', 5400]]],
    ['de', 'Wenden und 1 weitere Minute backen.', [['1 weitere Minute', 60]]],
    ['de', 'Eine halbe Stunde vor Ende Champignons anbraten.', [['halbe Stunde', 1800]]],
    [
      'de',
      'Noch einmal 3–4 Stunden gehen lassen, dann 45 min backen.',
      [
        ['3–4 Stunden', 10800],
        ['45 min', 2700],
      ],
    ],
    ['fr', 'Couvrez et laissez mijoter 1 h 30 à feu doux.', [['1 h 30', 5400]]],
    ['fr', 'Enfournez 15 à 20 minutes, à 200 °C (th. 6-7).', [['15 à 20 minutes', 900]]],
    ['fr', 'Une demi-heure avant la fin, faites sauter les champignons.', [['demi-heure', 1800]]],
    ['pt', 'Deixe crescer por 1 hora e meia.', [['1 hora e meia', 5400]]],
    ['pt', 'Asse por 1 hora e 15 minutos.', [['1 hora e 15 minutos', 4500]]],
    ['pt', 'Tire a muçarela da geladeira meia hora antes. Corte os ovos em quartos.', [['meia hora', 1800]]],
    ['pt', 'Asse por 10 a 12 minutos, até dourar.', [['10 a 12 minutos', 600]]],
    // Short and run-together ways of writing a time.
    ['en', 'Simmer for 10 mins, then season.', [['10 mins', 600]]],
    ['en', 'Let it rest for 2 minutes 30 seconds before serving.', [['2 minutes 30 seconds', 150]]],
    ['es', 'Cuece 1 minuto y 30 segundos más.', [['1 minuto y 30 segundos', 90]]],
    ['de', 'Den Teig 1 Std. ruhen lassen.', [['1 Std.', 3600]]],
    ['fr', 'Laissez reposer 15 mn au frais.', [['15 mn', 900]]],
    ['fr', 'Comptez 1h30 de cuisson.', [['1h30', 5400]]],
    ['fr', 'Faites cuire 1 h 15.', [['1 h 15', 4500]]],
    ['fr', 'Retirez la feuille les 45 dernières minutes.', [['45 dernières minutes', 2700]]],
    ['it', 'Cuocete 2h, poi servite.', [['2h', 7200]]],
  ])('%s: %s', (_language, step, expected) => {
    // The language only labels the row: stepDurations takes no language, so a word added to its
    // pattern for one language is tried on the text of all the others.
    const found = stepDurations(step);
    // Order and count matter here, and an empty list means that nothing may be found. "1 h 15"
    // gives 3600 + 15 × 60 = 4500, and "3–4 Stunden" counts from 3, giving 10800.
    expect(found.map((duration) => [duration.text, duration.seconds])).toEqual(expected);
    // A range is expected when two digits have only a separator between them, as in "2 o 3" but
    // not in "1 h 30". The separators listed are fewer than the pattern accepts: a row with "2 to
    // 3 minutes" needs "to" added here.
    expect(found.map((duration) => duration.range)).toEqual(expected.map(([text]) => /\d\s*(?:[-–]|o|a|à|bis)\s*\d/.test(text)));
    // The index must point into the step as it was passed in. The text is trimmed but the index is
    // not moved, so this holds only while a match starts with no space.
    for (const duration of found) expect(step.slice(duration.index, duration.index + duration.text.length)).toBe(duration.text);
  });
});
