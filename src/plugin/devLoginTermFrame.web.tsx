import React from 'react';

/** The browser has no web view: a sandboxed frame (no scripts, no forms) shows the service's page. */
export function DevTermFrame({ url, title }: { url: string; title: string }) {
  return React.createElement('iframe', {
    src: url,
    title,
    sandbox: '',
    style: { flex: 1, width: '100%', border: 'none' },
  });
}
