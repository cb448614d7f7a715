// The one road to the platform: every page call goes through `request`, which adds the session
// headers, shows the loader it was asked for, turns HTTP 500 and 400 into toasts, and ends the
// login session on a body code 403 — after the page's own success handler has run.
// The first screen sends nothing before it is drawn, so the layer's body (and the transport under
// it) is fetched after that screen, or by the first call that comes sooner.
import type { ErrorRecord } from '@/runtime/network';
import type { Envelope } from '@/types/envelope';
import { onDemand } from '@/utils/page/onDemand';

export type { Envelope, PagedRows } from '@/types/envelope';

export interface RequestOptions<T = Envelope> {
  url: string;
  method?: string;
  data?: object | string;
  loading?: boolean | string;
  success?: (body: T) => void;
  fail?: (error: ErrorRecord) => void;
  /** Runs after every outcome: success, transport failure, HTTP 500 and 400. */
  complete?: () => void;
  hideErrorToast?: boolean;
}

export const requestCore = onDemand(() => import('./requestCore'));

/**
 * The App's launch work: run as soon as the layer is here, ahead of every call made before, but
 * never the reason to fetch the layer before the first screen is drawn.
 */
export function atLaunch(run: (core: typeof import('./requestCore')) => void): void {
  requestCore.whenHere(run);
}

/** Runs once the launch work has sent its requests. */
export function afterLaunchRequests(run: () => void): void {
  requestCore.whenHere(() => run());
}

let underWay = 0;
let onSettled: (() => void)[] = [];

/** Runs once no call is under way: at once when none is. */
export function whenRequestsSettled(run: () => void): void {
  if (underWay) onSettled.push(run);
  else run();
}

export function request<T = Envelope>(options: RequestOptions<T>): void {
  underWay++;
  const complete = () => {
    try {
      options.complete?.();
    } finally {
      if (--underWay === 0) {
        const waiting = onSettled;
        onSettled = [];
        for (const run of waiting) run();
      }
    }
  };
  requestCore.use(
    (core) => core.send({ ...options, complete }),
    // Without its code the call cannot go out: the page hears of it as of any transport failure.
    (error) => {
      try {
        options.fail?.({ errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}` });
      } finally {
        complete();
      }
    },
  );
}
