/**
 * The presentation attributes that ion-icon's style sheet gives an icon's classes. Outline icons
 * leave their strokes to those classes, so the icon drawn outside ion-icon (inline, or as a
 * picture) would show filled shapes instead.
 */
const CLASS_ATTRIBUTES: Readonly<Record<string, string>> = {
  ionicon: "stroke='currentColor'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/** An ionicons SVG address that draws alone as it draws inside ion-icon. */
export function standaloneIcon(svg: string): string {
  return svg.replace(/class='([^']*)'/g, (_, classes: string) =>
    classes
      .split(/\s+/)
      .map((name) => CLASS_ATTRIBUTES[name])
      .filter((attribute) => attribute !== undefined)
      .join(' '),
  );
}
