// Pages of the origin beside the app: privacy policy, store page, the reachability probe and
// the trips' sample documents.
import { privacyPolicyPage, storePage } from '../data/pages.ts';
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
    const name = req.params.name!.replace(/\.pdf$/i, '');
    if (!/^[a-z0-9-]+$/i.test(name)) return { status: 404, text: 'No such document' };
    return { status: 200, binary: simplePdf([`Quorvin Transport`, `Document ${name}`, 'Sample document of the sandbox.']), contentType: 'application/pdf' };
  });
}
