/** Small standalone web pages of the demo site, opened from the app in a browser. */

function escape(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** A complete HTML page; `body` is trusted markup written by this generator. */
export function webPage(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="de">',
    '<head>',
    '<meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    `<title>${escape(title)}</title>`,
    '<style>body{font-family:Arial,Helvetica,sans-serif;max-width:40rem;margin:0 auto;padding:1rem;line-height:1.5;color:#1d2b3a}img{max-width:100%;height:auto}.demo{font-size:.85rem;color:#666;border-top:1px solid #ccc;padding-top:.5rem}</style>',
    '</head>',
    '<body>',
    `<h1>${escape(title)}</h1>`,
    body,
    '<p class="demo">Demo-Inhalt dieser App. Die Texte ersetzen keine ärztliche Beratung.</p>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}
