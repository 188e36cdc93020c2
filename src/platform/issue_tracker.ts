// The issue-tracker REST client behind feedback and problem reports. The
// credentials stay inside it: they are never logged or shown.

export class IssueTrackerClient {
  readonly #user: string;
  readonly #token: string;

  constructor(
    readonly baseUrl: string,
    user: string,
    token: string,
  ) {
    this.#user = user;
    this.#token = token;
  }

  /** The Basic authorization header of every request. */
  authorization(): string {
    return `Basic ${btoa(`${this.#user}:${this.#token}`)}`;
  }

  toString(): string {
    return `IssueTrackerClient(${this.baseUrl})`;
  }
}

export class IssueTrackerService {
  constructor(readonly client: IssueTrackerClient) {}
}
