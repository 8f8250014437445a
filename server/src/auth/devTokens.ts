import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Storage } from '../db/transaction';

const SECRET_FILE = 'dev-token-secret';
const FINGERPRINT_KEY = 'dev_token_secret_fingerprint';
const FINGERPRINT_TEXT = 'Wopple: the fingerprint of the secret that signs local sign-ins';

export interface DevTokenClaims {
  /** The user the token was issued to. */
  sub: string;
  /** Names this one sign-in, so that it can be revoked alone. */
  jti: string;
  iat: number;
  /** When the token stops being accepted (ms since the epoch). */
  exp: number;
}

/**
 * Access tokens for local play, signed with the secret of a setting (the same on every node of a
 * cluster) or else with one made at first start and kept with the data.
 */
export class DevTokens {
  constructor(private readonly secret: Buffer) {}

  static load(dataDir: string, given?: string): DevTokens {
    if (given !== undefined) return new DevTokens(Buffer.from(given, 'utf8'));
    mkdirSync(dataDir, { recursive: true });
    const path = join(dataDir, SECRET_FILE);
    if (!existsSync(path)) {
      try {
        writeFileSync(path, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
      } catch (error) {
        // Another process made it first; use that one.
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
    }
    return new DevTokens(Buffer.from(readFileSync(path, 'utf8').trim(), 'hex'));
  }

  /**
   * Makes sure that every node of this database signs with the same secret: its fingerprint (an
   * HMAC of a fixed text, which tells nothing of the secret) is kept by the first node, and a
   * node with another one refuses to start, since it would turn down every other node's tokens.
   */
  async agreeWithPeers(storage: Storage): Promise<void> {
    const mine = createHmac('sha256', this.secret).update(FINGERPRINT_TEXT).digest('hex');
    const kept = await storage.transaction((tx) =>
      tx.meta.getOrCreate(FINGERPRINT_KEY, () => mine),
    );
    if (kept !== mine) {
      throw new Error(
        "this node's sign-in secret (DEV_TOKEN_SECRET, else the one kept in DATA_DIR) is not " +
          'the one the other nodes of this database sign with: give every node the same ' +
          'DEV_TOKEN_SECRET. To change it for all (every sign-in ends), stop them all and ' +
          `delete the row "${FINGERPRINT_KEY}" of the table "meta" first.`,
      );
    }
  }

  issue(userId: string, now: number, lifetimeMs: number): string {
    const claims: DevTokenClaims = {
      sub: userId,
      jti: randomBytes(12).toString('base64url'),
      iat: now,
      exp: now + lifetimeMs,
    };
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${body}.${this.sign(body)}`;
  }

  /**
   * What a token signed by us says, or undefined when it is not one of ours; whether it has
   * expired or was revoked is for the caller to check.
   */
  read(token: string): DevTokenClaims | undefined {
    const [body, signature, extra] = token.split('.');
    if (!body || !signature || extra !== undefined) return undefined;
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<
        Record<keyof DevTokenClaims, unknown>
      >;
      const { sub, jti, iat, exp } = claims;
      if (typeof sub !== 'string' || typeof jti !== 'string') return undefined;
      if (typeof iat !== 'number' || typeof exp !== 'number') return undefined;
      return { sub, jti, iat, exp };
    } catch {
      return undefined;
    }
  }

  private sign(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}
