import { randomInt } from 'node:crypto';

export const CODE_LIFETIME_S = 120;
export const RESEND_AFTER_S = 60;

interface Pending {
  code: string;
  issuedAt: number;
}

export type Issued = { ok: true; code: string } | { ok: false; waitSeconds: number };
export type Verdict = 'ok' | 'wrong' | 'none';

/** SMS sign-in codes: one pending code per phone, single use, with a resend pause. */
export class OtpDesk {
  private readonly pending = new Map<string, Pending>();

  constructor(
    private readonly now: () => number,
    private readonly fixedCode?: string,
  ) {}

  issue(phone: string): Issued {
    const at = this.now();
    const last = this.pending.get(phone);
    const sinceLast = last ? (at - last.issuedAt) / 1000 : Infinity;
    if (sinceLast < RESEND_AFTER_S) {
      return { ok: false, waitSeconds: Math.ceil(RESEND_AFTER_S - sinceLast) };
    }
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, issuedAt: at });
    return { ok: true, code };
  }

  check(phone: string, code: string): Verdict {
    const entry = this.pending.get(phone);
    if (!entry) return 'none';
    const expired = this.now() - entry.issuedAt > CODE_LIFETIME_S * 1000;
    if (expired || entry.code !== code) return 'wrong';
    // A used code also lifts the resend pause: signing in again right away is fine.
    this.pending.delete(phone);
    return 'ok';
  }

  /** The live code of a phone, for test tooling. */
  peek(phone: string): string | null {
    const entry = this.pending.get(phone);
    if (!entry || this.now() - entry.issuedAt > CODE_LIFETIME_S * 1000) return null;
    return entry.code;
  }

  clear(): void {
    this.pending.clear();
  }
}
