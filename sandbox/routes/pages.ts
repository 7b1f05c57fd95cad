// Pages of the origin beside the app: privacy policy, store page, the reachability probe and
// the trips' sample documents.
import { privacyPolicyPage, storePage } from '../data/pages.ts';
import { docxParagraphs, samplePng, simpleDocx } from '../data/documents.ts';
import { simplePdf } from '../data/pdf.ts';
import type { SandboxApi } from '../types.ts';

export function register(api: SandboxApi): void {
  const html = (text: string) => ({ status: 200, text, contentType: 'text/html; charset=utf-8' });
  api.page('GET', 'privacy-policy.html', () => html(privacyPolicyPage()));
  api.page('GET', 'store', () => html(storePage()));
  // The app's reachability check: any answer means the server is reachable.
  api.page('GET', 'generate_204', () => ({ status: 204 }));
  api.page('HEAD', 'generate_204', () => ({ status: 204 }));
  api.page('GET', 'documents/:name', (req) => {
    // Letters, digits and hyphens with one optional known ending: "note-7.PNG" gives "note-7" and
    // "PNG", "note-7" alone is served as a PDF, and "note.txt" gets the 404.
    const found = /^([a-z0-9-]+?)(?:\.(pdf|docx|png))?$/i.exec(req.params.name!);
    if (!found) return { status: 404, text: 'No such document' };
    const [, name, ext = 'pdf'] = found;
    if (ext.toLowerCase() === 'docx') return { status: 200, binary: wordDocument(name!), contentType: WORD_MIME };
    if (ext.toLowerCase() === 'png') return { status: 200, binary: samplePng(), contentType: 'image/png' };
    return { status: 200, binary: simplePdf([`Quorvin Transport`, `Document ${name}`, 'Sample document of the sandbox.']), contentType: 'application/pdf' };
  });
  // The office viewer of the sandbox brand: shows the text of a Word document of this origin.
  api.page('GET', 'viewer', (req) => {
    const page = (title: string, body: string, status = 200) => ({ status, text: viewerPage(title, body), contentType: 'text/html; charset=utf-8' });
    let address: URL;
    try {
      // `new URL` throws on an empty or relative address, so a missing `url` takes the 400 branch
      // as well.
      address = new URL(req.query?.url ?? '');
    } catch {
      return page('Document viewer', '<p id="viewer-error">No document address given.</p>', 400);
    }
    const own = /^\/documents\/([a-z0-9-]+)\.docx$/i.exec(address.pathname);
    // `host` includes a port that isn't the scheme's default, so the port has to match the
    // request's Host header too. The address is only compared and not fetched; the document is
    // built again from its name.
    if (!own || address.host !== req.headers.host) return page('Document viewer', '<p id="viewer-error">This viewer shows the documents of its own server only.</p>', 404);
    const paragraphs = docxParagraphs(wordDocument(own[1]!)) ?? [];
    const [title = '', ...rest] = paragraphs;
    return page(title, `<h1>${escapeHtml(title)}</h1>${rest.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`);
  });
}

const WORD_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * The download and the viewer both call this, so they show the same text for the same name.
 */
function wordDocument(name: string): Buffer {
  return simpleDocx('Delivery instructions', [`Quorvin Transport · document ${name}`, 'Unload at the rear dock. Report to the reception first.', 'Return the empty pallets and ask for a signed exchange note.']);
}

/**
 * All replacements happen in one pass, so the ampersand that starts an inserted character
 * reference isn't escaped a second time.
 */
const escapeHtml = (s: string): string => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * `title` is taken as plain text and escaped here, while `body` goes in as finished HTML. Callers
 * must therefore pass the title unescaped and escape document text in the body themselves.
 */
function viewerPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;line-height:1.5;margin:0;padding:1rem;background:#fff;color:#222}h1{font-size:1.3rem}</style>
</head><body>${body}</body></html>`;
}
