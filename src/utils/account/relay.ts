// A submit that runs over more than one request (a key, then the form; a form, then the wait
// after an expired key) keeps the guard held until its road ends: each request's `complete`
// releases, unless the road went on from that request.
export interface Relay {
  /** The road goes on past this request; whoever takes it on releases the guard. */
  handOn(): void;
  /** The request's `complete`. */
  complete(): void;
}

export function relay(release: () => void): Relay {
  let isHandedOn = false;
  return {
    handOn: () => {
      isHandedOn = true;
    },
    complete: () => {
      if (!isHandedOn) release();
    },
  };
}
