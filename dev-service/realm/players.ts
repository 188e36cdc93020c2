// The realm's accounts and the profile service's records of the same players,
// copied from the seed so that each service instance starts from it again.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { ProfileSeed, RealmSeed, SeededPlayer } from '../seed';

export type ProviderName = 'apple' | 'google';

export interface Player {
  readonly id: string;
  readonly username: string;
  readonly email: string;
  readonly identities: Partial<Record<ProviderName, string>>;
  profile: ProfileSeed;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

export class Players {
  private readonly byId = new Map<string, Player>();
  private readonly passwordDigests = new Map<string, Buffer>();

  constructor(
    private readonly seed: RealmSeed,
    private readonly profiles: readonly ProfileSeed[],
  ) {
    this.reset();
  }

  /** Every seeded player as seeded: deleted ones come back, changed profiles are restored. */
  reset(): void {
    this.byId.clear();
    this.passwordDigests.clear();
    for (const account of this.seed.players) this.add(account, this.profiles);
  }

  private add(account: SeededPlayer, profiles: readonly ProfileSeed[]): void {
    const profile = profiles.find((entry) => entry.id === account.id);
    if (!profile) throw new Error(`The seed has no profile for the player ${account.username}`);
    this.byId.set(account.id, {
      id: account.id,
      username: account.username,
      email: account.email,
      identities: { ...account.identities },
      profile: structuredClone(profile),
    });
    // Only a digest is kept, compared in constant time.
    this.passwordDigests.set(account.id, digest(account.password));
  }

  find(id: string): Player | undefined {
    return this.byId.get(id);
  }

  /** The player whose user name or e-mail address this is, with this password. */
  checkPassword(login: string, password: string): Player | undefined {
    const wanted = login.trim().toLowerCase();
    const player = [...this.byId.values()].find(
      (entry) => entry.username.toLowerCase() === wanted || entry.email.toLowerCase() === wanted,
    );
    const expected = player ? this.passwordDigests.get(player.id) : undefined;
    const matches = timingSafeEqual(digest(password), expected ?? digest(`${password}\u0000`));
    return player && expected && matches ? player : undefined;
  }

  byEmail(email: string): Player | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.byId.values()].find((entry) => entry.email.toLowerCase() === wanted);
  }

  byIdentity(provider: ProviderName, subject: string): Player | undefined {
    return [...this.byId.values()].find((entry) => entry.identities[provider] === subject);
  }

  /** Whether another player's profile already shows this name. */
  nameTaken(name: string, exceptId: string): boolean {
    const wanted = name.toLowerCase();
    return [...this.byId.values()].some((entry) => entry.id !== exceptId && entry.profile.name?.toLowerCase() === wanted);
  }

  get count(): number {
    return this.byId.size;
  }

  remove(id: string): boolean {
    this.passwordDigests.delete(id);
    return this.byId.delete(id);
  }
}
