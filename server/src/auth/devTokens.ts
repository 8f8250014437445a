import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SECRET_FILE = 'dev-token-secret';

/** Access tokens for local play, signed with a secret made at first start and kept with the data. */
export class DevTokens {
  constructor(private readonly secret: Buffer) {}

  static load(dataDir: string): DevTokens {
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

  issue(userId: string): string {
    const body = Buffer.from(JSON.stringify({ sub: userId, iat: Date.now() })).toString(
      'base64url',
    );
    return `${body}.${this.sign(body)}`;
  }

  /** The user id the token was issued for, or undefined when it is not one of ours. */
  verify(token: string): string | undefined {
    const [body, signature, extra] = token.split('.');
    if (!body || !signature || extra !== undefined) return undefined;
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
        sub?: unknown;
      };
      return typeof claims.sub === 'string' ? claims.sub : undefined;
    } catch {
      return undefined;
    }
  }

  private sign(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}
