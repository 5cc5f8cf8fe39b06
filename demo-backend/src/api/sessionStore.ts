import { randomBytes } from 'node:crypto';

// The user tokens this server has issued, kept in memory for the life of the server, plus one fixed
// token that is always valid.
export class SessionStore {
  private readonly issued = new Set<string>();

  constructor(private readonly fixedToken: string) {}

  issue(): string {
    const token = randomBytes(24).toString('hex');
    this.issued.add(token);
    return token;
  }

  isValid(token: string | undefined): boolean {
    if (token === undefined || token === '') return false;
    return token === this.fixedToken || this.issued.has(token);
  }
}
