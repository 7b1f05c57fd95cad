// Build step: the preview pages (preview/*.html) name only their title, their script and, for a
// page longer than the screen, `data-layout="scroll"`; the page around them is written here once.
import type { Plugin } from 'vite';

const LAYOUTS: Record<string, string> = {
  // A screen-sized page, as the app's own.
  screen: 'html, body, #root { height: 100%; margin: 0; }\n      body { overflow: hidden; }\n      #root { display: flex; }',
  // A gallery of parts that scrolls.
  scroll: 'html, body { margin: 0; }\n      body { overflow-y: scroll; }\n      #root { display: flex; min-height: 100vh; }',
};

export function previewPage(source: string): string {
  const title = /<title>([^<]*)<\/title>/.exec(source)?.[1] ?? 'Preview';
  const script = /<script[^>]*\ssrc="([^"]+)"/.exec(source)?.[1];
  if (!script) throw new Error('A preview page names its script');
  const layout = /data-layout="([a-z]+)"/.exec(source)?.[1] ?? 'screen';
  const style = LAYOUTS[layout];
  if (!style) throw new Error(`Unknown preview layout "${layout}"`);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1" />
    <title>${title}</title>
    <style>
      ${style}
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="${script}"></script>
  </body>
</html>
`;
}

export function previewPages(): Plugin {
  return {
    name: 'preview-pages',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) => (/(^|\/)preview\/[^/]+\.html$/.test(ctx.filename.replace(/\\/g, '/')) ? previewPage(html) : html),
    },
  };
}
