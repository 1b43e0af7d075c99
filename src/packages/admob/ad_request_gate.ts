/**
 * Holds ad requests back until the consent platform allows them.
 *
 * The gate starts `waiting` (the consent information is not known yet). `open` lets every held
 * request go out, oldest first, and later ones at once. `closed` means consent is settled and ads
 * may not be requested: a held request that has a refusal is answered with it (as a request that
 * failed, the way an offline request does); one without stays held, so that it goes out if the
 * user gives consent later in the session.
 */
export type GateState = 'waiting' | 'open' | 'closed';

export interface GatedRequest {
  send(): void;
  /** How this request is answered while ads may not be requested; none keeps it held. */
  refuse?(): void;
}

export class AdRequestGate {
  private current: GateState = 'waiting';
  private held: GatedRequest[] = [];

  get state(): GateState {
    return this.current;
  }

  /** Sends the request now, when it may go out, or later. Never answers inside this call. */
  request(request: GatedRequest): void {
    if (this.current === 'open') {
      request.send();
      return;
    }
    if (this.current === 'closed' && request.refuse) {
      const refuse = request.refuse;
      void Promise.resolve().then(refuse);
      return;
    }
    this.held.push(request);
  }

  set(state: Exclude<GateState, 'waiting'>): void {
    if (state === this.current) return;
    this.current = state;
    if (state === 'open') {
      const held = this.held;
      this.held = [];
      for (const request of held) sendQuietly(request);
      return;
    }
    const refused = this.held.filter((request) => request.refuse);
    this.held = this.held.filter((request) => !request.refuse);
    for (const request of refused) request.refuse?.();
  }
}

/** One held request that cannot even start must not keep the others back. */
function sendQuietly(request: GatedRequest): void {
  try {
    request.send();
  } catch {
    // Ad failures are silent.
  }
}
