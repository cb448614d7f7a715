// Photos that complaints and abnormality reports keep. Each is one of the driver's own uploads, and
// the platform hands it back under an address of its own, as an object store's shared link: a key
// that opens that one file and nothing else, so the answer never carries the driver's session.
import { randomUUID } from 'node:crypto';
import { notFound, type DriverRequest, type RouteModule } from '../router.ts';
import { fileAnswer } from './files.ts';
import type { SimAttachment, SimStore } from '../store.ts';
import type { StoredAttachment } from '../../src/types/afterCare.ts';

const SHARED_ADDRESS = '/kelvo/actions/attachment/';

/** The photos of a body's list of {fileId}, each the driver's own upload; null when one is not. */
export function attachmentsFrom(req: DriverRequest, list: unknown[]): SimAttachment[] | null {
  const attachments: SimAttachment[] = [];
  for (const entry of list) {
    const fileId = entry && typeof entry === 'object' ? (entry as { fileId?: unknown }).fileId : undefined;
    const file = typeof fileId === 'string' ? req.store.files.files.get(fileId) : undefined;
    if (!file || file.owner !== req.driver.userId) return null;
    attachments.push({ fileId: file.uuid, key: randomUUID().replace(/-/g, '') });
  }
  return attachments;
}

/** As the detail answers show them. */
export function shownAttachments(attachments: readonly SimAttachment[]): StoredAttachment[] {
  return attachments.map(({ fileId, key }) => ({ fileId, filePath: SHARED_ADDRESS + key }));
}

function sharedFile(store: SimStore, key: string): string | undefined {
  const kept = [...store.afterCare.complaints, ...store.afterCare.reports].flatMap((record) => record.attachments);
  return kept.find((attachment) => attachment.key === key)?.fileId;
}

export const registerAttachments: RouteModule = (api) => {
  // Drawn by an <img> without the session, so it sits outside the token gate; the key is the pass.
  api.open.get('/actions/attachment/:key', (req) => {
    const fileId = sharedFile(req.store, req.params.key);
    return fileId ? fileAnswer(req.store.files.files.get(fileId)) : notFound('文件不存在');
  });
};
