/**
 * The security headers of the app's page. Scripts only from our own origin and never inline;
 * frames only for our own web pages; pictures from our origin, the content hosts and the picture
 * data the app makes itself (blob:/data: for saved and decoded pictures). Styles stay inline: the
 * UI toolkit writes its style rules at run time.
 */
export function appPageHeaders(contentOrigins: string[]): Record<string, string> {
  const hosts = contentOrigins.map((o) => new URL(o).origin).join(' ');
  const img = ["'self'", 'data:', 'blob:', hosts].filter(Boolean).join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${img}`,
    `media-src ${img}`,
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'same-origin',
  };
}
