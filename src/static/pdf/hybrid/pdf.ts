// The phone-width PDF page: every page of the document in `url`, one under the other, as wide as
// the screen, drawn in order from the first.
import { documentAddress, drawPage, LOADING, NO_DOCUMENT, openDocument, showMessage, UNLOADABLE } from '@/static/pdf/pdfDocument';
import './pdf.css';

async function show(): Promise<void> {
  const address = documentAddress(window.location.href, 'url');
  if (!address) {
    showMessage(NO_DOCUMENT);
    return;
  }
  showMessage(LOADING);
  const pages = document.getElementById('pages')!;
  try {
    const pdf = await openDocument(address);
    const width = pages.clientWidth || document.documentElement.clientWidth;
    showMessage(null);
    for (let number = 1; number <= pdf.numPages; number++) {
      const box = document.createElement('section');
      box.className = 'pdf-sheet';
      box.dataset.page = String(number);
      pages.append(box);
      await drawPage(await pdf.getPage(number), box, width);
    }
  } catch {
    pages.replaceChildren();
    showMessage(UNLOADABLE);
  }
}

void show();
