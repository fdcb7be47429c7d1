import { SearchHit, TextPart } from '../../catalogue/recipe-search';

/** What a drawn row shows, kept to leave untouched what a new hit shows alike. */
interface DrawnRow {
  readonly button: HTMLButtonElement;
  readonly picture: HTMLImageElement;
  readonly name: HTMLElement;
  readonly line: HTMLElement;
  hit?: SearchHit;
  /** The picture the row is to show, once pictures are loaded. */
  pictureSrc?: string;
}

/** When the rows' pictures are asked for; at once unless the block is given a later moment. */
export type PictureMoment = (load: () => void) => void;

/** The thumbnail's drawn size in CSS pixels, fixed so that rows never move as pictures arrive. */
const THUMBNAIL_SIZE = 56;

const sameParts = (a: readonly TextPart[] | undefined, b: readonly TextPart[] | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((part, i) => part.text === b[i].text && part.em === b[i].em));

/** The parts as text nodes, the emphasised ones in `<mark>`: never as markup. */
function showParts(element: HTMLElement, parts: readonly TextPart[]): void {
  const document = element.ownerDocument;
  element.replaceChildren(
    ...parts.map((part) => {
      if (!part.em) return document.createTextNode(part.text);
      const mark = document.createElement('mark');
      mark.textContent = part.text;
      return mark;
    }),
  );
}

/**
 * The "More recipes" block drawn as plain elements in a host: a heading and one button per hit
 * with its thumbnail, its name and, when an ingredient matched, that line. Rows are kept and
 * rewritten in place, so that a keystroke changes only the texts and pictures that differ, and
 * the block leaves the document while it has no hit.
 */
export class MoreRecipesRows {
  private section?: HTMLElement;
  private heading?: HTMLElement;
  private readonly rows: DrawnRow[] = [];

  private picturesAsked = false;

  /**
   * `picturesAt` may put the pictures' requests off (after the names are painted, say): a row then
   * shows the placeholder, never another recipe's picture, until its own is asked for.
   */
  constructor(
    private readonly host: HTMLElement,
    private readonly thumbnail: (id: number) => string,
    private readonly picturesAt: PictureMoment = (load) => load(),
  ) {}

  /** Shows these hits under the heading, in their order; none removes the block. */
  draw(hits: readonly SearchHit[], headingText: string): void {
    if (hits.length === 0) {
      this.section?.remove();
      return;
    }
    const section = this.section ?? this.createSection();
    if (this.heading!.textContent !== headingText) this.heading!.textContent = headingText;
    while (this.rows.length < hits.length) this.rows.push(this.createRow());
    hits.forEach((hit, i) => this.fill(this.rows[i], hit));
    for (let i = hits.length; i < this.rows.length; i++) this.rows[i].button.remove();
    for (let i = 0; i < hits.length; i++) if (this.rows[i].button.parentNode !== section) section.append(this.rows[i].button);
    if (!section.isConnected) this.host.append(section);
    if (this.picturesAsked) return;
    this.picturesAsked = true;
    this.picturesAt(() => {
      this.picturesAsked = false;
      for (const row of this.rows) if (row.pictureSrc && row.picture.getAttribute('src') !== row.pictureSrc) row.picture.src = row.pictureSrc;
    });
  }

  /** The recipe id of the row holding this element, if any. */
  idAt(target: EventTarget | null): number | undefined {
    const button = target instanceof Element ? target.closest<HTMLButtonElement>('button.more') : null;
    return button && this.host.contains(button) ? Number(button.dataset['id']) : undefined;
  }

  private createSection(): HTMLElement {
    const document = this.host.ownerDocument;
    this.section = document.createElement('section');
    this.section.className = 'more-recipes';
    this.heading = document.createElement('h2');
    this.section.append(this.heading);
    return this.section;
  }

  private createRow(): DrawnRow {
    const document = this.host.ownerDocument;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'more';
    const picture = document.createElement('img');
    picture.alt = '';
    picture.width = picture.height = THUMBNAIL_SIZE;
    picture.loading = 'lazy';
    const lines = document.createElement('span');
    lines.className = 'lines';
    const name = document.createElement('bdi');
    name.className = 'name';
    const line = document.createElement('bdi');
    line.className = 'line';
    lines.append(name);
    button.append(picture, lines);
    return { button, picture, name, line };
  }

  private fill(row: DrawnRow, hit: SearchHit): void {
    const before = row.hit;
    row.hit = hit;
    if (before?.id !== hit.id) {
      row.button.dataset['id'] = String(hit.id);
      row.pictureSrc = this.thumbnail(hit.id);
      if (before) row.picture.removeAttribute('src');
    }
    if (!sameParts(before?.name, hit.name)) showParts(row.name, hit.name);
    if (!hit.line) row.line.remove();
    else {
      if (!sameParts(before?.line, hit.line)) showParts(row.line, hit.line);
      if (row.line.parentNode !== row.name.parentNode) row.name.after(row.line);
    }
  }
}
