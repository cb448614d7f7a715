// The full PDF viewer: the document in `file`, one page at a time, with the page before and after
// and zoom from half to three times the screen's width.
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { documentAddress, drawPage, LOADING, NO_DOCUMENT, openDocument, showMessage, UNLOADABLE } from '@/static/pdf/pdfDocument';
import { nextZoom, pageLabel, stepPage } from './viewerState';
import './viewer.css';

/**
 * Opens the PDF named in the page's own address, then lets four buttons change the shared `state`.
 * The buttons are wired only once the PDF is open, because stepping needs its page count. Each tap
 * stores its change through `go` and asks the `drawer` closure for a redraw, which reads `state`
 * afresh.
 */
const state = { page: 1, pages: 1, zoom: 1 };

function element<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

function showState(): void {
  element('pageNumber').textContent = pageLabel(state.page, state.pages);
  element('zoom').textContent = `${Math.round(state.zoom * 100)}%`;
  element<HTMLButtonElement>('previous').disabled = state.page <= 1;
  element<HTMLButtonElement>('next').disabled = state.page >= state.pages;
}

// One drawing at a time; taps while one runs draw the state they left, once, afterwards.
function drawer(pdf: PDFDocumentProxy, width: number): () => Promise<void> {
  let isDrawing = false;
  // Three taps on next while page 1 is drawing leave `state.page` at 4: one more pass draws page
  // 4, and 2 and 3 are skipped.
  let isStale = false;
  const draw = async () => {
    showState();
    if (isDrawing) {
      isStale = true;
      return;
    }
    isDrawing = true;
    try {
      do {
        // Cleared before `state` is read, so a tap during the awaits below sets it again; clearing
        // it afterwards would lose that tap.
        isStale = false;
        await drawPage(await pdf.getPage(state.page), element('sheet'), width * state.zoom);
      } while (isStale);
    } finally {
      // Also after a failed drawing, or later taps would only mark it stale and never draw.
      isDrawing = false;
    }
  };
  return () => draw().catch(() => showMessage(UNLOADABLE));
}

async function show(): Promise<void> {
  const address = documentAddress(window.location.href, 'file');
  if (!address) {
    showMessage(NO_DOCUMENT);
    return;
  }
  showMessage(LOADING);
  try {
    const pdf = await openDocument(address);
    state.pages = pdf.numPages;
    // Width at zoom 1, measured once; an element without layout reports 0, hence the fallback.
    const redraw = drawer(pdf, element('viewer').clientWidth || document.documentElement.clientWidth);
    const go = (change: Partial<typeof state>) => {
      Object.assign(state, change);
      void redraw();
    };
    element('previous').addEventListener('click', () => go({ page: stepPage(state.page, -1, state.pages) }));
    element('next').addEventListener('click', () => go({ page: stepPage(state.page, 1, state.pages) }));
    element('zoomOut').addEventListener('click', () => go({ zoom: nextZoom(state.zoom, -1) }));
    element('zoomIn').addEventListener('click', () => go({ zoom: nextZoom(state.zoom, 1) }));
    showMessage(null);
    element('toolbar').hidden = false;
    await redraw();
  } catch {
    showMessage(UNLOADABLE);
  }
}

void show();
