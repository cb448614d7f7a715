// The phone's picker and image preview, scripted by tests: each pick hands over a fixture file of
// the size the test chose (or cancels, or fails); previews are recorded. A pick with nothing
// scripted stays open, as a driver who has not chosen yet. As on a phone, the picker covers the
// app: the top page is hidden when it opens and shown again before its answer arrives.
import {
  registerTempFile,
  useBrowserMedia,
  useMediaBackend,
  type ChooseImageOptions,
  type ChooseVideoOptions,
  type MediaBackend,
  type PreviewImageOptions,
  type TempFile,
} from '@/runtime/media';
import { dispatchAppVisibility } from '@/runtime/navigationStack';

export interface FakePick {
  /** Bytes; 1024 when not given. */
  size?: number;
  name?: string;
  type?: string;
}

type Scripted = { kind: 'pick'; files: FakePick[] } | { kind: 'fail'; errMsg: string };

const queue: Scripted[] = [];
const videoQueue: Scripted[] = [];
const videoPicks: ChooseVideoOptions[] = [];
const picks: ChooseImageOptions[] = [];
const previews: PreviewImageOptions[] = [];
const handedOut: TempFile[] = [];

function fixture(pick: FakePick): TempFile {
  const name = pick.name ?? 'photo.jpg';
  const file = new File([new Uint8Array(pick.size ?? 1024)], name, { type: pick.type ?? 'image/jpeg' });
  return registerTempFile(file, name);
}

const backend: MediaBackend = {
  chooseImage(options) {
    picks.push(options);
    dispatchAppVisibility(false);
    const next = queue.shift();
    if (!next) return;
    dispatchAppVisibility(true);
    if (next.kind === 'fail') {
      options.fail?.({ errMsg: next.errMsg });
      return;
    }
    const tempFiles = next.files.map(fixture);
    handedOut.push(...tempFiles);
    options.success?.({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles });
  },
  chooseVideo(options) {
    videoPicks.push(options);
    const next = videoQueue.shift();
    if (!next) return;
    if (next.kind === 'fail') {
      options.fail?.({ errMsg: next.errMsg });
      return;
    }
    const file = fixture({ name: 'video.mp4', type: 'video/mp4', ...next.files[0] });
    handedOut.push(file);
    options.success?.({ tempFilePath: file.path, size: file.size, name: file.name });
  },
  previewImage(options) {
    previews.push({ urls: [...options.urls], current: options.current });
  },
  compressImage(options) {
    options.success?.({ tempFilePath: options.src });
  },
};

export interface FakeMedia {
  install(): FakeMedia;
  uninstall(): void;
  nextPick(...files: FakePick[]): void;
  nextCancel(): void;
  nextFailure(errMsg?: string): void;
  /** The next recording hands over a video of this many bytes. */
  nextVideo(size?: number): void;
  nextVideoCancel(): void;
  readonly videoPicks: readonly ChooseVideoOptions[];
  readonly picks: readonly ChooseImageOptions[];
  readonly previews: readonly PreviewImageOptions[];
  readonly files: readonly TempFile[];
}

export const fakeMedia: FakeMedia = {
  /** Stands the fake in for the device and forgets earlier scripts and records. */
  install() {
    queue.length = 0;
    picks.length = 0;
    previews.length = 0;
    handedOut.length = 0;
    videoQueue.length = 0;
    videoPicks.length = 0;
    useMediaBackend(backend);
    return fakeMedia;
  },
  uninstall() {
    useBrowserMedia();
  },
  /** The next picker call hands over these files (one by default). */
  nextPick(...files) {
    queue.push({ kind: 'pick', files: files.length ? files : [{}] });
  },
  nextCancel() {
    queue.push({ kind: 'fail', errMsg: 'chooseImage:fail cancel' });
  },
  nextFailure(errMsg = 'chooseImage:fail No Permission') {
    queue.push({ kind: 'fail', errMsg });
  },
  nextVideo(size = 1024) {
    videoQueue.push({ kind: 'pick', files: [{ size }] });
  },
  nextVideoCancel() {
    videoQueue.push({ kind: 'fail', errMsg: 'chooseVideo:fail cancel' });
  },
  get videoPicks() {
    return videoPicks;
  },
  /** The options of every picker call, in order. */
  get picks() {
    return picks;
  },
  get previews() {
    return previews;
  },
  /** The temp files handed over so far. */
  get files() {
    return handedOut;
  },
};
