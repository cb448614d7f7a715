// DOMPurify cannot walk happy-dom's tree as it stands, so a page test stands this in for it, importing
// `fakeDompurify` and saying `vi.mock('dompurify', () => fakeDompurify())`.
// It keeps only the text and marks what it gives back, so whatever a sheet shows went through it;
// it ignores the rules it is given, so a test of those rules takes `realDompurify` instead.

/** How often the app has fetched the sanitiser in this test file. */
export const sanitiserLoads = { count: 0 };

/** The module the app gets for 'dompurify'. */
export function fakeDompurify() {
  sanitiserLoads.count += 1;
  return { default: { sanitize: (html: string) => `<p class="clean">${html.replace(/<[^>]*>/g, '')}</p>` } };
}

/**
 * The real DOMPurify, for a test of what the sanitiser keeps:
 * `vi.mock('dompurify', (importOriginal) => realDompurify(importOriginal))`.
 * Two things in happy-dom are made to answer as a browser's do: Node's own `nodeName` getter, which
 * DOMPurify reads and happy-dom answers with "" for every node, and the node iterator, which in
 * happy-dom stops once the node it stands on is removed.
 */
export async function realDompurify<M>(importOriginal: () => Promise<M>): Promise<M> {
  sanitiserLoads.count += 1;
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let kind = Object.getPrototypeOf(this) as object | null; kind && kind !== Node.prototype; kind = Object.getPrototypeOf(kind) as object | null) {
        const own = Object.getOwnPropertyDescriptor(kind, 'nodeName');
        if (own?.get) return own.get.call(this) as string;
      }
      return base?.get?.call(this) as string;
    },
  });
  let documents = Object.getPrototypeOf(document) as Document;
  while (!Object.prototype.hasOwnProperty.call(documents, 'createNodeIterator')) documents = Object.getPrototypeOf(documents) as Document;
  documents.createNodeIterator = function createNodeIterator(this: Document, root: Node, whatToShow?: number) {
    const walker = this.createTreeWalker(root, whatToShow);
    let reference: Node | null = null;
    let before: Node | null = null;
    return {
      nextNode(): Node | null {
        if (reference === null) {
          reference = root;
          return root;
        }
        // A removed node's place is the node before it: what was put in its stead comes next.
        const from = root.contains(reference) ? reference : before;
        if (!from) return null;
        walker.currentNode = from;
        const next = walker.nextNode();
        if (next) {
          before = from;
          reference = next;
        }
        return next;
      },
    } as NodeIterator;
  };
  return importOriginal();
}
