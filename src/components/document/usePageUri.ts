import { useEffect, useState } from 'react';
import { base64ToDataUrl, readPageBase64 } from './pageChecks';

// Draws a page from its address; an app file is read and shown from its content.
export function usePageUri(address: string): string | null {
  const direct = /^(data:|blob:|https?:)/i.test(address);
  const [uri, setUri] = useState<string | null>(direct ? address : null);
  useEffect(() => {
    if (direct) {
      setUri(address);
      return undefined;
    }
    let live = true;
    readPageBase64(address).then(
      (b64) => live && setUri(base64ToDataUrl(b64)),
      () => live && setUri(null),
    );
    return () => {
      live = false;
    };
  }, [address, direct]);
  return uri;
}
