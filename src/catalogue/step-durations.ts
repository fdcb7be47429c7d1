/** A length of time written in a step, where it stands and how long it lasts. */
export interface StepDuration {
  /** The words as the step writes them, e.g. "10–15 Minuten". */
  readonly text: string;
  readonly index: number;
  /** The lower end when the step gives a range: a cook checks then. */
  readonly seconds: number;
  /** True when the step gives a range ("10–12 min"). */
  readonly range: boolean;
}

const FRACTIONS: Readonly<Record<string, number>> = { '½': 0.5, '¼': 0.25, '¾': 0.75 };
const NUMBER = String.raw`\d+(?:[.,]\d+)?[½¼¾]?|[½¼¾]`;
const RANGE = String.raw`\s*[-–]\s*|\s+(?:a|à|o|ou|or|to|bis|oder)\s+`;
const HOURS = String.raw`h|hrs?|hours?|horas?|or[ae]|stunden?|std\.?|heures?`;
const MINUTES = String.raw`min(?:ut(?:es?|os?|i|en?)|s)?|mn`;
const SECONDS = String.raw`sec(?:ond(?:es?|s|o|i)?)?|segundos?|sekunden?`;
const AND = String.raw`\s*(?:(?:y|e|et|and|und)\s+)?`;
const HALF = String.raw`media|mezza|mezzo|meia|demie|a half|eine halbe`;
const QUARTER = String.raw`(?:un |a )?(?:cuarto|quarto|quart|quarter|viertel)`;
const END = String.raw`(?![\p{L}\d])`;
/** After an hour's unit a number of minutes may follow at once ("1h30"). */
const HOUR_END = String.raw`(?!\p{L})`;

/** Words that name a half or a quarter of an hour on their own. */
const NAMED = String.raw`media hora|mezz['’]ora|meia hora|halben? stunde|half an hour|half-hour|demi-heure|(?:un |a )?(?:cuarto de hora|quarto d['’]ora|quarto de hora|quart d['’]heure|quarter of an hour)|viertelstunde`;

const PATTERN = new RegExp(
  String.raw`(?<![\p{L}\d,.])(?:(?<named>${NAMED})|(?<low>${NUMBER})(?:(?:${RANGE})(?<high>${NUMBER}))?(?:-|\s*)(?:(?:more|further|weitere|dernières|premières|autres)\s+)?` +
    String.raw`(?:(?<hours>${HOURS})${HOUR_END}(?:${AND}(?:(?<half>${HALF})|(?<quarter>${QUARTER}))${END}|${AND}(?<extra>[0-5]?\d)(?![\d,]|[.]\d|\s*[-–])(?:\s*(?:${MINUTES})${END})?)?` +
    String.raw`|(?<minutes>${MINUTES})${END}(?:${AND}(?<extraSeconds>[0-5]?\d)\s*(?:${SECONDS})${END})?|(?<seconds>${SECONDS})${END}))`,
  'giu',
);

function numberValue(text: string): number {
  const last = text.at(-1) ?? '';
  const fraction = FRACTIONS[last];
  if (fraction === undefined) return Number(text.replace(',', '.'));
  const whole = text.slice(0, -1);
  return (whole ? Number(whole.replace(',', '.')) : 0) + fraction;
}

function namedSeconds(named: string): number {
  return /cuarto|quarto|quart|quarter|viertel/i.test(named) ? 900 : 1800;
}

/**
 * The durations a step's text holds ("simmer for 20 minutes", "1 h 30", "1h30", "media hora",
 * "2 minutes 30 seconds"), in the order they appear; a range counts from its lower end. Temperatures, sizes and counts ("180 °C", "24 cm", "2 eggs") carry no time unit and are left out.
 */
export function stepDurations(step: string): StepDuration[] {
  const found: StepDuration[] = [];
  for (const match of step.matchAll(PATTERN)) {
    const groups = match.groups ?? {};
    let seconds: number;
    if (groups['named']) seconds = namedSeconds(groups['named']);
    else {
      const amount = numberValue(groups['low'] ?? '0');
      if (groups['hours']) {
        const extra = groups['half'] ? 30 : groups['quarter'] ? 15 : Number(groups['extra'] ?? 0);
        seconds = amount * 3600 + extra * 60;
      } else if (groups['minutes']) seconds = amount * 60 + Number(groups['extraSeconds'] ?? 0);
      else seconds = amount;
    }
    const range = groups['high'] !== undefined;
    if (seconds > 0) found.push({ text: match[0].trim(), index: match.index, seconds: Math.round(seconds), range });
  }
  return found;
}
