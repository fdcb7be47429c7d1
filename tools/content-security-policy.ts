/**
 * The Content-Security-Policy the app runs under: scripts only from the app's own origin,
 * pictures and the catalogue only from the app and the configured content host, so that a
 * redirect of the catalogue to another origin is refused. Styles may be inline: Ionic and
 * Angular set component styles at run time.
 */
function directives(contentBaseUrls: readonly string[]): string[] {
  const content = contentBaseUrls.map((url) => ` ${new URL(url).origin}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data:${content}`,
    `connect-src 'self'${content}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
}

/** The policy as a response header, as the app's web hosts send it. */
export function contentSecurityPolicy(...contentBaseUrls: string[]): string {
  return [...directives(contentBaseUrls), "frame-ancestors 'none'"].join('; ');
}

/**
 * The policy as the built page carries it in a `<meta http-equiv>`, which is all the packaged
 * apps have: everything a meta element may hold (frame-ancestors, report-uri and sandbox only
 * work as a header).
 */
export function metaContentSecurityPolicy(...contentBaseUrls: string[]): string {
  return directives(contentBaseUrls).join('; ');
}
