/**
 * The Content-Security-Policy the app is served with: scripts only from the app's own origin,
 * pictures and the catalogue only from the app and the configured content host. Styles may be
 * inline: Ionic and Angular set component styles at run time.
 */
export function contentSecurityPolicy(...contentBaseUrls: string[]): string {
  const content = contentBaseUrls.map((url) => new URL(url).origin).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${content}`,
    `connect-src 'self' ${content}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
