// The browser's file chooser; closing it without a choice is a cancel.
import { cancelledError } from './errors';
import { bytesToBase64 } from '../../fileSystem';
import { takeGalleryPick, type SimulatedFile } from './simulatedMedia';

export interface ChosenFile {
  name: string;
  mime: string;
  base64: string;
}

function fromSimulated(files: SimulatedFile[]): ChosenFile[] {
  return files.map((f) => {
    // "data:image/png;base64,AAAA" yields the type image/png and the content AAAA. Content that
    // does not match is passed on unchanged, with an empty type if the file names none.
    const data = /^data:([^;,]*);base64,/i.exec(f.content);
    return { name: f.name, mime: f.mime ?? data?.[1] ?? '', base64: data ? f.content.slice(data[0].length) : f.content };
  });
}

export function chooseFiles(accept: string, multiple: boolean): Promise<ChosenFile[]> {
  // A waiting simulated pick is answered at once, and the browser's chooser does not open.
  const simulated = takeGalleryPick();
  if (simulated) return Promise.resolve(fromSimulated(simulated));
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('no file chooser'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-file-input');
    // Whichever of "cancel" and "change" comes first settles the promise; the flag makes the later
    // one do nothing.
    let done = false;
    const end = (): void => {
      done = true;
      input.remove();
    };
    input.addEventListener('cancel', () => {
      if (done) return;
      end();
      reject(cancelledError());
    });
    input.addEventListener('change', () => {
      if (done) return;
      // The list is copied into an array before end() takes the input out of the page.
      const files = Array.from(input.files ?? []);
      end();
      if (files.length === 0) {
        reject(cancelledError());
        return;
      }
      // The results keep the order of the chosen files, and one unreadable file rejects the whole
      // choice.
      Promise.all(
        files.map(async (f) => ({ name: f.name, mime: f.type, base64: bytesToBase64(new Uint8Array(await f.arrayBuffer())) })),
      ).then(resolve, reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}
